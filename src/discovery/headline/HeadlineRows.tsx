/*
 * Draws the blocks of a headline list: titles, a two-column grid of video tiles and article rows,
 * together with placeholders for the time before data arrives. Nothing here keeps state or checks
 * whether loading has finished; the caller picks the real block or its placeholder and passes
 * records and press callbacks as props. Title colours are looked up through titleColour while
 * rendering, so a new read mark shows only once the block renders again. Widths follow the window
 * width, and the placeholders reuse the container styles of the blocks they stand in for.
 */
import React, {memo} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions} from 'react-native';
import {Theme} from '../../core/Theme';
import {HairLine} from '../../Components/HairLine';
import {
  ArticleCover,
  TagLine,
  articleStyles,
  coverOf,
  titleColour,
} from '../../Components/articles/ArticleParts';
import {SkeletonBlock} from '../home/HomeParts';
import {HeadlineImages} from './headlineImages';
import {playCountText} from '../../core/articles/articleRules';
import type {NewsArticle} from '../../core/articles/types';
import {displayText} from '../../core/displayText';

interface TitleProps {
  title: string;
  /** Given: the row leads to more, with "查看更多" on the right. */
  onMore?: () => void;
  testID?: string;
}

/** A block title; one that leads to more content has "查看更多" beside it. */
export function TitleRow({title, onMore, testID}: TitleProps) {
  // Only the inner "查看更多" area reacts to a tap, not the whole title. The hairline is drawn only
  // without onMore, so a title that leads to more runs straight into the content below it.
  return (
    <View style={styles.titleRow} testID={testID}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{title}</Text>
        {onMore ? (
          <TouchableOpacity
            activeOpacity={0.75}
            style={styles.more}
            onPress={onMore}
            testID="headline-more-videos">
            <Text style={styles.moreText}>查看更多</Text>
            <Image source={HeadlineImages.arrow} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
      {onMore ? null : <HairLine />}
    </View>
  );
}

/**
 * Uses the same 56-high line as TitleRow, but draws the hairline in every case, so it matches the
 * variant without onMore exactly.
 */
export function TitleSkeleton() {
  return (
    <View style={styles.titleRow} testID="headline-title-skeleton">
      <View style={styles.titleLine}>
        <SkeletonBlock width={52} height={18} />
      </View>
      <HairLine />
    </View>
  );
}

/**
 * The 45 is the 16 of padding on both sides plus 13 left between two tiles. With W = 375 a tile is
 * 165 wide; two take 330 of the inner 343, and space-between turns the remaining 13 into the gap.
 * A change to the padding in styles.tiles has to be matched here, or two tiles may no longer fit
 * on one line.
 */
function tileWidth(W: number) {
  return (W - 45) / 2;
}

interface TilesProps {
  videos: NewsArticle[];
  onPress: (video: NewsArticle) => void;
  /** Changes when read marks change, so the titles take their colours again. */
  readMarks: number;
}

/** The shop-visit videos side by side (the row wraps past two). */
export const ShopTiles = memo(function ShopTilesView({videos, onPress}: TilesProps) {
  // The readMarks prop is deliberately not read in the body: its work is done by memo, whose
  // shallow comparison sees a new value and renders the tiles again, which calls titleColour
  // afresh. The same comparison skips rendering only while videos and onPress keep their identity,
  // so callers should pass a stable callback.
  const {width: W} = useWindowDimensions();
  const width = tileWidth(W);
  // Equals width * 186 / 330, so the cover keeps its proportions on any screen: W = 375 gives 330
  // * 186 / 660 = 93 for a tile 165 wide. A remote image has no size of its own in React Native,
  // so the height must be set.
  const coverHeight = ((W - 45) * 186) / 660;
  // Each key joins id and position, so a video listed twice still gets distinct keys, such as 12-0
  // and 12-1. With an odd count the last tile stands alone at the left, because space-between puts
  // a single item at the start.
  return (
    <View>
      <View style={styles.tiles}>
        {videos.map((video, i) => (
          <TouchableOpacity
            key={String(video.id) + '-' + i}
            activeOpacity={0.75}
            style={{width, marginBottom: 16}}
            onPress={() => onPress(video)}
            testID={'headline-shop-' + video.id}>
            <View>
              <Image
                source={coverOf(video.coverdUrl)}
                defaultSource={HeadlineImages.placeholder}
                style={{width, height: coverHeight, borderRadius: 4}}
                resizeMode="cover"
              />
              <View style={articleStyles.playCentre} pointerEvents="none">
                <Image source={HeadlineImages.play} style={styles.play30} />
              </View>
            </View>
            <Text style={[styles.tileTitle, {color: titleColour(video.id)}]} numberOfLines={2}>
              {displayText(video.newsTitle)}
            </Text>
            <View style={articleStyles.tagLine}>
              <Image source={HeadlineImages.playCount} style={articleStyles.icon12} />
              <Text style={articleStyles.tagText}>{playCountText(video.viewCount)}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.gap} />
    </View>
  );
});

export function ShopTilesSkeleton() {
  const {width: W} = useWindowDimensions();
  const width = tileWidth(W);
  // Same formula as in ShopTiles; the two must change together, or the covers jump in size when
  // the videos replace the placeholder.
  const coverHeight = ((W - 45) * 186) / 660;
  // Two tiles fill exactly one line of the grid.
  return (
    <View testID="headline-shop-skeleton">
      <View style={styles.tiles}>
        {[0, 1].map(i => (
          <View key={i} style={{width, marginBottom: 16}}>
            <SkeletonBlock width={width} height={coverHeight} />
            <View style={{height: 12}} />
            <SkeletonBlock width={120} height={14} />
            <View style={{height: 12}} />
            <SkeletonBlock width={28} height={8} />
          </View>
        ))}
      </View>
      <View style={styles.gap} />
    </View>
  );
}

interface ArticleProps {
  article: NewsArticle;
  onPress: (article: NewsArticle) => void;
}

/** One selected article: title and tag line on the left, the cover on the right. */
export function ArticleRow({article, onPress}: ArticleProps) {
  // The text column takes W - 172, which is 203 for W = 375. Of the inner 343 that leaves 140 for
  // the cover and the space before it. The fixed width makes long titles wrap instead of pushing
  // the cover out.
  const {width: W} = useWindowDimensions();
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      onPress={() => onPress(article)}
      testID={'headline-article-' + article.id}>
      <View style={styles.article}>
        <View style={{width: W - 172}}>
          <Text
            style={[styles.articleTitle, {color: titleColour(article.id)}]}
            numberOfLines={2}
            testID={'headline-article-title-' + article.id}>
            {displayText(article.newsTitle)}
          </Text>
          <TagLine article={article} />
        </View>
        <ArticleCover article={article} playSize={30} />
      </View>
      <HairLine left={16} right={16} />
    </TouchableOpacity>
  );
}

/**
 * Shares the 113-high article container and the inset hairline with ArticleRow, so the list keeps
 * its row height when articles arrive. The index serves only to tell the test ids apart.
 */
export function ArticleRowSkeleton({index}: {index: number}) {
  const {width: W} = useWindowDimensions();
  return (
    <View testID={'headline-article-skeleton-' + index}>
      <View style={styles.article}>
        <View>
          <SkeletonBlock width={W - 195} height={14} />
          <View style={{height: 12}} />
          <SkeletonBlock width={86} height={14} />
          <View style={{height: 32}} />
          <SkeletonBlock width={28} height={8} />
        </View>
        <SkeletonBlock width={120} height={80} />
      </View>
      <HairLine left={16} right={16} />
    </View>
  );
}

/**
 * Title heights are fixed at about two lines (tileTitle: 2 * 20 = 40), so a one-line title takes
 * the same room as a longer one and the tag lines of neighbouring tiles stay level.
 */
const styles = StyleSheet.create({
  titleRow: {backgroundColor: '#fff'},
  titleLine: {
    height: 56,
    paddingLeft: 16,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {fontSize: 18, fontWeight: '900', color: Theme.textColor_3},
  more: {flexDirection: 'row', alignItems: 'center'},
  moreText: {fontSize: 12, color: Theme.textColor_9, marginRight: 4},
  arrow: {width: 6, height: 10},
  tiles: {
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  gap: {height: 10, backgroundColor: Theme.bgColor},
  play30: {width: 30, height: 30},
  tileTitle: {fontSize: 14, lineHeight: 20, height: 40, marginTop: 8},
  article: {
    height: 113,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  articleTitle: {fontSize: 16, lineHeight: 22.6, height: 45},
});
