/*
 * Draws the pieces the brand detail page is put together from. None of them keeps state: data and
 * callbacks come in as props, and a press goes straight back to the caller. Block sizes arrive
 * already worked out in the ContentBlock and are used as they stand. Touchables nest inside a
 * content block, and the innermost one under the finger takes the press, so a zone wins over the
 * block around it.
 */
import React, {type ReactNode} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Color, Theme} from '../core/Theme';
import {ImageTextButton} from '../Components/ImageTextButton';
import {HairLine} from '../Components/HairLine';
import {DetailVideoPlayer} from './video/DetailVideoPlayer';
import type {BrandInfo, ContentBlock} from './detailRules';
import {DetailImages} from './images';
import {AppImages} from '../core/AppImages';

/** One content block in a touchable that answers only when the block opens the plan book. */
export function ContentBlockView({
  block,
  index,
  title,
  onPlanBook,
  onZone,
}: {
  block: ContentBlock;
  index: number;
  title: string;
  onPlanBook: () => void;
  onZone: (url: string) => void;
}) {
  // The kind picks the content first; the touchable around it is the same for all kinds. The last
  // branch takes whatever is neither an image nor a single video, so a new kind needs its own
  // branch before it.
  let content: ReactNode;
  if (block.kind === 'image') {
    content = (
      <Image
        source={{uri: block.url}}
        style={{width: block.width, height: block.height}}
        testID={'detail-image-' + index}
      />
    );
  } else if (block.kind === 'video') {
    // The height goes to the player as well as to the box around it, so both must stay the same
    // value.
    content = (
      <View style={{width: block.width, height: block.height}}>
        <DetailVideoPlayer
          title={title}
          height={block.height}
          url={block.url}
          cover={block.cover}
          testID={'detail-video-' + index}
        />
      </View>
    );
  } else {
    // The cover is drawn coverHeight high in a box of block.height, and overflow cuts off what
    // sticks out: a cover of 200 in a box of 180 loses its bottom 20. The zones are invisible
    // touchables laid over the cover from the left. With two zones 180 wide, a tap at x = 200
    // falls in the second and hands its url to onZone.
    content = (
      <View style={{width: block.width, height: block.height, overflow: 'hidden'}}>
        <Image
          source={{uri: block.cover}}
          resizeMode="cover"
          style={{width: block.width, height: block.coverHeight}}
        />
        <View style={styles.zones}>
          {block.zones.map((zone, zoneIndex) => (
            <TouchableOpacity
              key={zoneIndex}
              activeOpacity={1}
              style={{width: zone.width, height: block.coverHeight}}
              onPress={() => onZone(zone.url)}
              testID={'detail-zone-' + index + '-' + zoneIndex}
            />
          ))}
        </View>
      </View>
    );
  }
  // Without planbook the outer touchable is disabled, but the touchables inside it, such as the
  // zones, still answer.
  return (
    <TouchableOpacity
      activeOpacity={1}
      disabled={!block.planbook}
      onPress={onPlanBook}
      testID={'detail-block-' + index}>
      {content}
    </TouchableOpacity>
  );
}

/** A section: heading with its link tab, the rows or the empty note, and the "see all" bar. */
export function DetailSection({
  title,
  link,
  empty,
  seeAll,
  onLink,
  onSeeAll,
  children,
  testID,
}: {
  title: string;
  link: string;
  empty: string;
  /**
   * Null hides the bar; an empty string would still draw it, without words.
   */
  seeAll: string | null;
  onLink: () => void;
  onSeeAll: () => void;
  /**
   * Must be the mapped array itself as the single child, because its length decides between the
   * rows and the empty note. A second child beside the map would make the length 2 and the note
   * would never show.
   */
  children: ReactNode[];
  testID: string;
}) {
  // The empty note calls onLink just like the tab in the heading. The "see all" bar depends on
  // seeAll alone, not on the number of rows.
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.headingTitle}>{title}</Text>
        <TouchableOpacity style={styles.tab} onPress={onLink} testID={testID + '-link'}>
          <Text style={styles.tabText}>{link}</Text>
        </TouchableOpacity>
      </View>
      {children.length === 0 ? (
        <TouchableOpacity
          activeOpacity={0.8}
          style={styles.empty}
          onPress={onLink}
          testID={testID + '-empty'}>
          <Text style={styles.emptyText}>{empty}</Text>
        </TouchableOpacity>
      ) : (
        children
      )}
      {seeAll != null && (
        <TouchableOpacity style={styles.seeAll} onPress={onSeeAll} testID={testID + '-all'}>
          <Text style={styles.seeAllText}>{seeAll}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/** The fixed bar: hotline, chat, join area and the wide plan-book button. */
export function DetailActionBar({
  showArea,
  onHotline,
  onChat,
  onArea,
  onPlanBook,
}: {
  showArea: boolean;
  onHotline: () => void;
  onChat: () => void;
  onArea: () => void;
  onPlanBook: () => void;
}) {
  // Leaving out the area entry widens the others, since each button has flex 1 in the left half:
  // in a window 360 wide that half is 180, which gives three buttons of 60 or two of 90. The id
  // serves as the key and as the end of the testID.
  const small = [
    {text: '加盟热线', icon: DetailImages.hotline, onPress: onHotline, id: 'hotline'},
    {text: '在线咨询', icon: DetailImages.chat, onPress: onChat, id: 'chat'},
    ...(showArea ? [{text: '加盟区域', icon: DetailImages.area, onPress: onArea, id: 'area'}] : []),
  ];
  return (
    <View style={styles.bar} testID="detail-action-bar">
      <HairLine />
      <View style={styles.barRow}>
        <View style={styles.barLeft}>
          {small.map(button => (
            <ImageTextButton
              key={button.id}
              imageUrl={button.icon}
              imageStyle={styles.barIcon}
              text={button.text}
              style={styles.barLabel}
              containerStyle={styles.barButton}
              onPress={button.onPress}
              testID={'detail-' + button.id}
            />
          ))}
        </View>
        <TouchableOpacity style={styles.planBook} onPress={onPlanBook} testID="detail-planbook">
          <Image source={DetailImages.planbook} style={styles.planBookIcon} />
          <Text style={styles.planBookText}>查看招商手册</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The heart and share button of the title bar. */
export function DetailNavItems({
  brand,
  favourite,
  onFav,
  onShare,
}: {
  /**
   * Only the id is read here, for the key; whether the heart is filled comes in separately as
   * favourite.
   */
  brand: BrandInfo;
  favourite: boolean;
  onFav: () => void;
  onShare: () => void;
}) {
  // The key ties the buttons to the brand: when the id changes, React mounts them anew instead of
  // updating them. Before a brand is there the key is the text "undefined", which works as well.
  // The heart's testID changes with its state, so a test can tell on from off.
  return (
    <View style={styles.navItems} key={String(brand.id)}>
      <ImageTextButton
        imageUrl={favourite ? AppImages.heartSelected : AppImages.heartNormal}
        imageStyle={styles.navIcon}
        containerStyle={styles.navButton}
        onPress={onFav}
        testID={favourite ? 'detail-heart-on' : 'detail-heart-off'}
      />
      <ImageTextButton
        imageUrl={DetailImages.share}
        imageStyle={styles.navIcon}
        containerStyle={styles.navButton}
        onPress={onShare}
        testID="detail-share"
      />
    </View>
  );
}

/**
 * Worked out once when the module loads, so a later change of the window's width does not reach
 * the bar.
 */
const HALF = Theme.window.width / 2;

/**
 * The plan-book button is HALF - 20 wide with a left margin of 10, which leaves 10 free on the
 * right: 160 out of 180 in a window 360 wide. The heading has padding on the left only, so its tab
 * touches the right edge, and only the tab's left corners are rounded, by half its height.
 */
const styles = StyleSheet.create({
  zones: {position: 'absolute', top: 0, left: 0, flexDirection: 'row'},
  heading: {
    height: 56,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
  },
  headingTitle: {fontSize: 18, fontWeight: 'bold', color: Color.c33},
  tab: {
    width: 81,
    height: 30,
    backgroundColor: Color.c33,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: {fontSize: 13, color: '#fff'},
  empty: {height: 102.5, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center'},
  emptyText: {fontSize: 14, color: Color.c99},
  seeAll: {height: 48, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center'},
  seeAllText: {fontSize: 12, color: Color.c99},
  bar: {height: 58, backgroundColor: '#fff'},
  barRow: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  barLeft: {width: HALF, flexDirection: 'row'},
  barButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  barIcon: {width: 22, height: 22},
  barLabel: {fontSize: 10, color: Color.c66, marginTop: 3},
  planBook: {
    width: HALF - 20,
    height: 43,
    marginLeft: 10,
    borderRadius: 6,
    backgroundColor: Theme.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  planBookIcon: {width: 20, height: 20, marginRight: 6},
  planBookText: {fontSize: 15, color: '#fff'},
  navItems: {flexDirection: 'row', alignItems: 'center', paddingRight: 8},
  navButton: {width: 40, height: 44, alignItems: 'center', justifyContent: 'center'},
  navIcon: {width: 22, height: 22},
});
