/*
 * Draws one brand as a list card: a tappable top row with logo, name, slogan, fee and heart or
 * stamp, then a few badges, then a horizontal strip of shop photos. The functions in
 * brandCardRules decide what is shown, and useBrandCard supplies the heart's state and the two tap
 * handlers, so the state kept here concerns layout and the player. The slogan takes two passes:
 * the name is laid out, its width goes into state, and the next render fixes the slogan's width.
 * In the video variant the strip starts with a player that can give way to its cover and be
 * mounted again.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Theme} from '../../core/Theme';
import {DiscoveryImages} from '../images';
import {AppImages} from '../../core/AppImages';
import type {BrandSummary} from '../types';
import {ListVideoItem} from '../video/ListVideoItem';
import {
  _getDescWidth,
  _getFontSize,
  _getTages,
  coverVideoOf,
  doorPhotos,
  feeText,
  infoText,
  isFavourite,
  isListed,
  isUnderReview,
  showsStrictBadge,
  type Badge,
  type CoverVideo,
} from './brandCardRules';
import {displayText} from '../../core/displayText';
import {useBrandCard} from './useBrandCard';

/**
 * CommonBusinessItem and VideoBrandCard wrap the card in `memo`, which compares these props
 * shallowly. A new `item` object or an inline `reloadCall` on a list render therefore redraws the
 * card even when its content is equal.
 */
export interface BrandCardProps {
  item: BrandSummary;
  /** The list the card sits in ("Home", "Search", "Business"...). */
  module: string;
  /** Given (any value): the heart is hidden and disabled. */
  showFav?: unknown;
  /** Called after every successful favourite change. */
  reloadCall?: () => void;
  /** The row index; not read. */
  id?: number;
}

export interface VideoBrandCardProps extends BrandCardProps {
  /** The first brand of the list, handed to the player. */
  firstId?: number | string;
}

/**
 * Selects the badge palette and height, and whether the strip looks for a cover video. The top row
 * is the same for both.
 */
type Variant = 'common' | 'video';

/**
 * Shared by the photo boxes, the photos, the player and its cover, so swapping one for another
 * does not move the strip.
 */
const PHOTO_WIDTH = 241;
const PHOTO_HEIGHT = 161;

/** One brand, drawn the same way in every list; `variant` "video" adds the cover video. */
export function BrandCard({
  variant,
  item,
  module,
  showFav,
  reloadCall,
  firstId,
}: VideoBrandCardProps & {variant: Variant}) {
  const {width: W} = useWindowDimensions();
  // `status` is already a boolean flag that follows the store, so the card keeps no favourite
  // state of its own. The handlers read the latest props through a ref inside the hook.
  const {status, _onClickFav, _onClickItem} = useBrandCard({item, module, reloadCall});
  // Review and listing come from different fields, so both can be true at once. Review then wins
  // for the row tap and the photos, while the heart is drawn if either holds.
  const reviewing = isUnderReview(item);
  const listed = isListed(item);
  // A listed brand with a fee of 58000 gives "5.8万起" in the accent colour. An unlisted one gives
  // the grey "待定", except in the "MineProject" list, which shows the amount.
  const fee = feeText(item, module);
  const badges = _getTages(item);
  const name = displayText(item.brandName);
  const slogan = displayText(item.slogan);
  // The name is measured at its own width first; the slogan then gets what the row leaves.
  const [brandNameWidth, setBrandNameWidth] = useState(0);
  // Rounding up keeps the reserved space from being narrower than the name: 63.6 becomes 64.
  // Returning the current value for an equal width lets React skip the update, so repeated layout
  // events do not cause further redraws.
  const onNameLayout = useCallback((e: LayoutChangeEvent) => {
    const width = Math.ceil(e.nativeEvent.layout.width);
    setBrandNameWidth(current => (current === width ? current : width));
  }, []);

  // The heart is a touchable nested in the row's touchable, so it takes its own press and still
  // works while the row is disabled for review. `showFav` is compared with undefined, so even
  // `false` hides the heart image and disables the button; the button then has text just for a
  // brand under review. A brand neither listed nor under review gets the stamp instead. Under
  // review, a 14-high spacer replaces the photo strip.
  return (
    <View
      testID={'brand-card-' + item.id}
      style={[styles.card, {backgroundColor: reviewing ? Theme.bgColor : '#fff'}]}>
      <TouchableOpacity
        activeOpacity={0.75}
        disabled={reviewing}
        onPress={_onClickItem}
        testID={'brand-open-' + item.id}
        style={styles.topRow}>
        <View style={styles.logoBox}>
          <Image
            source={{uri: item.brandLogo ?? ''}}
            defaultSource={AppImages.headDefault}
            style={styles.logo}
          />
          {showsStrictBadge(item) && (
            <Image source={DiscoveryImages.strictBadge} style={styles.strictBadge} />
          )}
        </View>
        <View style={{marginLeft: 10, width: W - 160}}>
          <View style={styles.nameLine}>
            <Text
              numberOfLines={1}
              onLayout={onNameLayout}
              style={[styles.name, {fontSize: _getFontSize(name)}]}>
              {name}
            </Text>
            {slogan !== '' && (
              <>
                <View style={styles.divider} />
                <Text
                  numberOfLines={1}
                  testID={'brand-slogan-' + item.id}
                  style={[
                    styles.slogan,
                    brandNameWidth > 0
                      ? {width: _getDescWidth(W, brandNameWidth, item, showFav)}
                      : styles.sloganNatural,
                  ]}>
                  {slogan}
                </Text>
              </>
            )}
          </View>
          <View style={styles.infoLine}>
            <Text numberOfLines={1} style={styles.info}>
              {infoText(item)}
              <Text style={{color: fee.accent ? Theme.primaryColor : Theme.textColor_9}}>
                {' ' + fee.text}
              </Text>
            </Text>
          </View>
        </View>
        {listed || reviewing ? (
          <TouchableOpacity
            testID={'brand-heart-' + item.id}
            accessibilityRole="button"
            accessibilityState={{selected: isFavourite(status), disabled: showFav !== undefined}}
            disabled={showFav !== undefined}
            onPress={_onClickFav}
            hitSlop={{top: 20, bottom: 20, left: 20, right: 20}}
            style={styles.heart}>
            {showFav !== undefined ? (
              <Text style={styles.reviewLabel}>{reviewing ? '审核中' : ''}</Text>
            ) : (
              <Image
                source={isFavourite(status) ? AppImages.heartSelected : AppImages.heartNormal}
                style={styles.heartImage}
              />
            )}
          </TouchableOpacity>
        ) : (
          <Image
            testID={'brand-pending-' + item.id}
            source={DiscoveryImages.stampPending}
            style={styles.stamp}
          />
        )}
      </TouchableOpacity>
      {badges.length > 0 && <BadgeRow badges={badges} variant={variant} />}
      {reviewing ? (
        <View style={{height: 14}} />
      ) : (
        <PhotoStrip
          item={item}
          variant={variant}
          module={module}
          firstId={firstId}
          onPress={_onClickItem}
        />
      )}
    </View>
  );
}

function BadgeRow({badges, variant}: {badges: Badge[]; variant: Variant}) {
  // Both tables have the same keys, so the markup below needs no branch on the variant beyond this
  // choice and the height.
  const look = variant === 'video' ? videoBadges : commonBadges;
  const height = variant === 'video' ? 14 : 16;
  // A subsidy badge is built from two touching pieces, a square with "惠" and a box with the
  // amount, so the outer view drops its padding to let them fill it. The other kinds are one view
  // whose text style is found by adding "Text" to the kind, for example "platform" and
  // "platformText". The cast hides that lookup from the type checker, so a new kind needs a
  // matching text key in both tables.
  return (
    <View style={styles.badgeRow}>
      {badges.map((badge, i) =>
        badge.kind === 'subsidy' ? (
          <View key={i} style={[styles.badge, {height, padding: 0}]}>
            <View style={[styles.subsidySquare, {height}, look.subsidySquare]}>
              <Text style={[styles.badgeText, look.subsidySquareText]}>惠</Text>
            </View>
            <View style={[styles.subsidyBox, {height}, look.subsidyBox]}>
              <Text style={[styles.badgeText, look.subsidyText]}>{badge.label}</Text>
            </View>
          </View>
        ) : (
          <View key={i} style={[styles.badge, {height}, look[badge.kind]]}>
            <Text style={[styles.badgeText, look[(badge.kind + 'Text') as TextKey]]}>
              {badge.label}
            </Text>
          </View>
        ),
      )}
    </View>
  );
}

interface StripProps {
  item: BrandSummary;
  variant: Variant;
  module: string;
  firstId?: number | string;
  onPress: () => void;
}

function PhotoStrip({item, variant, module, firstId, onPress}: StripProps) {
  // The text "a.jpg|b.jpg" gives two boxes and a missing `doorPhoto` gives none. An empty text
  // still gives one box, because splitting it yields one empty address.
  const photos = doorPhotos(item);
  // Null for an unlisted brand, for text that is not valid JSON and for a missing or empty
  // address. The strip then starts directly with the photos.
  const video = variant === 'video' ? coverVideoOf(item) : null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={{paddingLeft: 15}}>
      {video != null && (
        <View style={styles.photoBox}>
          <VideoEntry video={video} item={item} module={module} firstId={firstId} />
        </View>
      )}
      {photos.map((uri, i) => (
        <TouchableOpacity
          key={i}
          activeOpacity={0.75}
          onPress={onPress}
          testID={'brand-photo-' + item.id + '-' + i}
          style={styles.photoBox}>
          <Image
            source={{uri}}
            defaultSource={AppImages.listPlaceholder}
            style={styles.photo}
            resizeMode="cover"
          />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** The cover video: a live player, swapped for its cover while a fresh one is mounted. */
function VideoEntry({
  video,
  item,
  module,
  firstId,
}: {
  video: CoverVideo;
  item: BrandSummary;
  module: string;
  firstId?: number | string;
}) {
  // True while the player is mounted, false while its cover stands in. It starts true, so the
  // first render goes straight to the player.
  const [videoMountStatus, setVideoMountStatus] = useState(true);
  // Lets callbacks that arrive late see that this entry is gone, which state could not tell them.
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The flag is set again on setup because React may run an effect's cleanup and setup more than
  // once, as Strict Mode does in development. Clearing the timer on the way out drops a remount
  // that is still waiting.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current != null) {
        clearTimeout(timer.current);
      }
    };
  }, []);
  // The first half of the reset: this render drops the player from the tree. The empty dependency
  // list keeps the function's identity stable across renders, as it does for `endReset`.
  const startReset = useCallback(() => setVideoMountStatus(false), []);
  // The second half of the reset: it schedules a fresh player 100 ms later. Without the check on
  // `mounted`, a call made after this entry's cleanup would start a timer that nothing clears.
  const endReset = useCallback(() => {
    if (!mounted.current) {
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) {
        setVideoMountStatus(true);
      }
    }, 100);
  }, []);
  if (!videoMountStatus) {
    // Drawn at the player's size, so the photos to its right stay in place during the swap.
    return <Image source={{uri: video.cover}} style={styles.photo} resizeMode="cover" />;
  }
  return (
    <ListVideoItem
      url={video.url}
      cover={video.cover}
      title={displayText(item.brandName)}
      module={module}
      id={item.id}
      firstId={firstId}
      width={PHOTO_WIDTH}
      height={PHOTO_HEIGHT}
      startReset={startReset}
      endReset={endReset}
    />
  );
}

const RED_ORANGE = '#FF5A36';
const PALE_RED_ORANGE = '#FFF1ED';
const LIGHT_RED_ORANGE = '#FFC4B5';
const ORANGE = '#FF9500';
/**
 * The thinnest line the device can draw, so the badge borders stay fine at any pixel density.
 */
const HAIR = StyleSheet.hairlineWidth;

type ViewKey = 'special' | 'platform' | 'brand' | 'subsidySquare' | 'subsidyBox';
type TextKey = 'specialText' | 'platformText' | 'brandText' | 'subsidySquareText' | 'subsidyText';
/**
 * The two records make the compiler demand a view style and a text style for each badge part, so a
 * palette with a forgotten key does not compile.
 */
type BadgeLook = Record<ViewKey, ViewStyle> & Record<TextKey, TextStyle>;

const commonBadges: BadgeLook = {
  special: {backgroundColor: PALE_RED_ORANGE, borderColor: LIGHT_RED_ORANGE, borderWidth: HAIR},
  specialText: {color: RED_ORANGE},
  subsidySquare: {backgroundColor: PALE_RED_ORANGE},
  subsidySquareText: {color: RED_ORANGE},
  subsidyBox: {backgroundColor: '#fff', borderColor: LIGHT_RED_ORANGE, borderWidth: HAIR},
  subsidyText: {color: RED_ORANGE},
  platform: {backgroundColor: '#fff', borderColor: ORANGE, borderWidth: HAIR},
  platformText: {color: ORANGE},
  brand: {backgroundColor: '#fff', borderColor: ORANGE, borderWidth: HAIR},
  brandText: {color: ORANGE},
};

/**
 * Special tags and the subsidy square are filled with the theme colour under white text here,
 * where the common palette uses a pale fill under coloured text. Brand tags look the same in both.
 */
const videoBadges: BadgeLook = {
  special: {backgroundColor: Theme.primaryColor},
  specialText: {color: '#fff'},
  subsidySquare: {backgroundColor: Theme.primaryColor},
  subsidySquareText: {color: '#fff', fontWeight: '600'},
  subsidyBox: {backgroundColor: '#fff', borderColor: Theme.primaryColor, borderWidth: HAIR},
  subsidyText: {color: Theme.primaryColor},
  platform: {backgroundColor: '#fff', borderColor: Theme.primaryColor, borderWidth: HAIR},
  platformText: {color: Theme.primaryColor},
  brand: {backgroundColor: '#fff', borderColor: ORANGE, borderWidth: HAIR},
  brandText: {color: ORANGE},
};

/**
 * Several sizes are tied to the sums in `_getDescWidth` and must change together with them. The
 * divider takes 1 + 8 + 8 = 17, and the stamp takes 16 + 48 = 64 from the right edge. Heart and
 * stamp are positioned absolutely, so flex layout reserves no room for them and only that
 * subtraction keeps the slogan clear. The badge row's left margin of 65 is the row padding 15, the
 * logo 40 and the gap 10, which lines badges up with the name.
 */
const styles = StyleSheet.create({
  card: {paddingBottom: 8},
  topRow: {marginTop: 16, height: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 15},
  logoBox: {width: 40, height: 40},
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: HAIR,
    borderColor: Theme.line,
  },
  strictBadge: {position: 'absolute', right: -6, bottom: -2, width: 25, height: 12},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {color: Theme.textColor_3, flexShrink: 0, maxWidth: '100%'},
  divider: {width: 1, height: 13, backgroundColor: Theme.line, marginHorizontal: 8},
  slogan: {fontSize: 12, color: Theme.textColor_9},
  sloganNatural: {flexShrink: 1},
  infoLine: {marginTop: 6, flexDirection: 'row'},
  info: {fontSize: 12, color: Theme.textColor_9},
  heart: {
    position: 'absolute',
    right: 15,
    top: 19 - 16,
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartImage: {width: 26, height: 26},
  // Wider than the heart's box: it ends where the heart ends, 15 from the edge.
  reviewLabel: {
    position: 'absolute',
    right: 0,
    width: 60,
    textAlign: 'right',
    fontSize: 15,
    color: Theme.primaryColor,
  },
  stamp: {position: 'absolute', right: 16, top: 0, width: 48, height: 48},
  badgeRow: {flexDirection: 'row', marginTop: 8, marginLeft: 65},
  badge: {
    marginRight: 5,
    paddingHorizontal: 4,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {fontSize: 10},
  subsidySquare: {width: 16, alignItems: 'center', justifyContent: 'center', borderRadius: 2},
  subsidyBox: {paddingHorizontal: 4, justifyContent: 'center', borderRadius: 2},
  strip: {marginTop: 12, height: PHOTO_HEIGHT},
  photoBox: {width: PHOTO_WIDTH, height: PHOTO_HEIGHT, marginRight: 15},
  photo: {width: PHOTO_WIDTH, height: PHOTO_HEIGHT, borderRadius: 4, backgroundColor: '#eee'},
});
