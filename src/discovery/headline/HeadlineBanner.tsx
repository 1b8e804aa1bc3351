/*
 * Draws the banner block at the top of the headline list. BannerRow picks one of three outcomes
 * from its list: a skeleton, nothing, or a HeadlineCarousel that calls back to draw each slide as
 * a BannerSlide. Taps travel the other way, from the slide through the carousel's press check to
 * the caller's handler. The slide height follows from the window width, so picture and track are
 * sized by the same formula.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {SkeletonBlock} from '../home/HomeParts';
import {HeadlineImages} from './headlineImages';
import {HeadlineCarousel, type CarouselHandle} from './HeadlineCarousel';
import {SIDE_INSET} from './carouselRules';
import type {HeadlineBanner} from './types';
import {displayText} from '../../core/displayText';

const BACKDROP = ['#f9f9f9', '#ffffff'];
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.38)'];

/** Picture height of a slide of the given width. */
export const slideHeightOf = (slideWidth: number) => (slideWidth * 386) / 686;

interface SlideProps {
  banner: HeadlineBanner;
  width: number;
  testID: string;
  onPress: (banner: HeadlineBanner) => void;
}

/** One banner: the picture with its caption over a dark fade at the bottom. */
export function BannerSlide({banner, width, testID, onPress}: SlideProps) {
  return (
    <TouchableOpacity activeOpacity={1} onPress={() => onPress(banner)} testID={testID}>
      <Image
        source={{uri: displayText(banner.image)}}
        defaultSource={HeadlineImages.bannerPlaceholder}
        style={{width, height: slideHeightOf(width)}}
        resizeMode="cover"
      />
      <LinearGradient colors={SHADE} style={styles.shade}>
        <Text style={styles.caption} numberOfLines={1}>
          {displayText(banner.name)}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * `banners` is null while no list has been received, which differs from an empty list. `carousel`
 * hands the caller the handle for turning slides and for autoplay.
 */
interface BannerRowProps {
  banners: HeadlineBanner[] | null;
  playing: boolean;
  carousel: React.Ref<CarouselHandle>;
  onPress: (banner: HeadlineBanner) => void;
}

/** The carousel row: a skeleton until the banners come, nothing when there are none. */
export function BannerRow({banners, playing, carousel, onPress}: BannerRowProps) {
  const {width: W} = useWindowDimensions();
  if (banners == null) {
    return <CarouselSkeleton />;
  }
  if (banners.length === 0) {
    return null;
  }
  // The key remounts the carousel when the number of banners changes, because its start index and
  // animated position are computed from the count at mount. The `pressAllowed` check keeps the
  // click that ends a drag from opening a banner.
  return (
    <LinearGradient colors={BACKDROP} testID="headline-banners">
      <HeadlineCarousel
        key={banners.length}
        ref={carousel}
        testID="headline-carousel"
        data={banners}
        width={W}
        slideHeight={slideHeightOf(W - 2 * SIDE_INSET)}
        playing={playing}
        renderSlide={(banner, real, width, isClone, pressAllowed) => (
          <BannerSlide
            banner={banner}
            width={width}
            onPress={tapped => pressAllowed() && onPress(tapped)}
            testID={isClone ? 'headline-banner-clone' : 'headline-banner-' + real}
          />
        )}
      />
    </LinearGradient>
  );
}

/** Grey stand-ins for the carousel: the centred slide and the edges of its neighbours. */
export function CarouselSkeleton() {
  // The sizes match a 375 wide window: the slide is 375 - 32 = 343 wide and 343 * 386 / 686 = 193
  // high. The 213 of the row is that height plus the 20 the carousel adds to its track.
  const {width: W} = useWindowDimensions();
  return (
    <LinearGradient colors={BACKDROP} style={styles.skeleton} testID="headline-banner-skeleton">
      <SkeletonBlock width={6} height={170} />
      <View style={styles.skeletonMiddle}>
        <SkeletonBlock width={W - 32} height={193} />
      </View>
      <SkeletonBlock width={6} height={170} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  caption: {fontSize: 16, fontWeight: 'bold', color: '#fff'},
  skeleton: {height: 213, flexDirection: 'row', alignItems: 'center'},
  skeletonMiddle: {marginHorizontal: 10},
});
