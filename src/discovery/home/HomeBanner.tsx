/*
 * Shows the banners as a placeholder block, one fixed picture or a paged carousel, at a height
 * scaled to the window width. The page shown lives in a ref owned by the parent, so it survives
 * the carousel being unmounted and mounted again. Inside the carousel, autoplay counts from that
 * same ref and a swipe writes to it, while a state copy moves the dots.
 */
import React, {memo, useEffect, useRef, useState} from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {isIphoneX} from '../../core/IphoneXLayout';
import {AppImages} from '../../core/AppImages';
import type {BannerAd} from '../types';
import {bannerPicture} from './homeRules';
import {SkeletonBlock} from './HomeParts';

export const AUTOPLAY_INTERVAL_MS = 3000;

/** The tall layout is for the iPhone X family only; Android always uses the standard one. */
const tallLayout = () => Platform.OS === 'ios' && isIphoneX();
export const _getHeight = () => (tallLayout() ? 235 : 211);

interface BannerProps {
  adImages: BannerAd[];
  showSwiper: boolean;
  /** Android: false while the banner row is out of view (a still picture instead). */
  showAndroidSwiper: boolean;
  /** The page shown, kept across redraws of the carousel. */
  indexRef: React.MutableRefObject<number>;
  onPress: (ad: BannerAd | undefined) => void;
}

/** The banner row: a grey block, a still picture, or the running carousel. */
export const HomeBanner = memo(function HomeBannerView(props: BannerProps) {
  const {adImages, showSwiper, showAndroidSwiper, indexRef, onPress} = props;
  const {width: W} = useWindowDimensions();
  // The base heights belong to a width of 375, so a window 750 wide with the standard 211 gives
  // 422.
  const height = (_getHeight() * W) / 375;
  if (adImages.length === 0 || !showSwiper) {
    return <SkeletonBlock width={W} height={height} />;
  }
  if (!showAndroidSwiper) {
    // The list may have become shorter since the index was stored: index 4 with three banners
    // shows the last one, 2.
    const index = Math.min(indexRef.current, adImages.length - 1);
    return (
      <BannerPage ad={adImages[index]} index={index} width={W} height={height} onPress={onPress} />
    );
  }
  // A different number of banners changes the key and mounts a fresh carousel, which limits its
  // start page to the new count.
  return (
    <Carousel
      key={adImages.length}
      adImages={adImages}
      width={W}
      height={height}
      indexRef={indexRef}
      onPress={onPress}
    />
  );
});

interface PageProps {
  ad: BannerAd;
  index: number;
  width: number;
  height: number;
  onPress: (ad: BannerAd | undefined) => void;
}

function BannerPage({ad, index, width, height, onPress}: PageProps) {
  return (
    <TouchableOpacity activeOpacity={1} onPress={() => onPress(ad)} testID={'home-banner-' + index}>
      <Image
        source={{uri: bannerPicture(ad, tallLayout())}}
        defaultSource={AppImages.bannerPlaceholder}
        style={{width, height}}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );
}

interface CarouselProps {
  adImages: BannerAd[];
  width: number;
  height: number;
  indexRef: React.MutableRefObject<number>;
  onPress: (ad: BannerAd | undefined) => void;
}

/** How long the scrolling must have stopped before its resting page counts as shown. */
const SCROLL_REST_MS = 150;

/** Paged banners with autoplay and page dots. */
function Carousel({adImages, width, height, indexRef, onPress}: CarouselProps) {
  const scroll = useRef<ScrollView>(null);
  const count = adImages.length;
  const [index, setIndex] = useState(() => Math.min(indexRef.current, count - 1));

  // Ref and state change together: the ref serves the timer and later mounts, the state redraws
  // the dots.
  const show = (next: number) => {
    indexRef.current = next;
    setIndex(next);
  };

  // A single banner gets no timer. Each tick reads the ref, so autoplay goes on from a swiped
  // page: with three banners, page 2 gives (2 + 1) % 3 = 0. A new width restarts the timer because
  // the scroll target is computed from it.
  useEffect(() => {
    if (count < 2) {
      return;
    }
    const timer = setInterval(() => {
      const next = (indexRef.current + 1) % count;
      scroll.current?.scrollTo({x: next * width, animated: true});
      indexRef.current = next;
      setIndex(next);
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, indexRef, width]);

  // Rounds to the nearest page, so x = 760 at width 375 gives 2. Overscrolled positions outside
  // the range are dropped, and so is the page already recorded, so both scroll handlers may report
  // the same stop.
  const showAt = (x: number) => {
    const page = Math.round(x / width);
    if (page >= 0 && page < count && page !== indexRef.current) {
      show(page);
    }
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    showAt(e.nativeEvent.contentOffset.x);

  // The browser reports no end of a fling: the page is where the scrolling comes to rest.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this a pending timer could still call setIndex after the carousel is gone.
  useEffect(
    () => () => {
      if (settleTimer.current) {
        clearTimeout(settleTimer.current);
      }
    },
    [],
  );
  // Every event restarts the wait, so showAt gets only the last offset, once events have stopped
  // for SCROLL_REST_MS. The offset is taken out of the event before the timer starts, not read
  // from it later.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settleTimer.current) {
      clearTimeout(settleTimer.current);
    }
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      showAt(x);
    }, SCROLL_REST_MS);
  };

  return (
    <View style={{width, height}}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{x: index * width, y: 0}}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}>
        {adImages.map((ad, i) => (
          <BannerPage key={i} ad={ad} index={i} width={width} height={height} onPress={onPress} />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {adImages.map((_, i) => (
          <View
            key={i}
            testID={'home-banner-dot-' + i}
            accessibilityState={{selected: i === index}}
            style={[styles.dot, i === index ? styles.dotActive : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  dotActive: {backgroundColor: '#fff'},
});
