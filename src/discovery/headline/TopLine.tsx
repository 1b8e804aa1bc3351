/*
 * Shows the headline page as one sectioned list below a navigation bar. useTopLine supplies the
 * data and the refresh handlers, sectionsOf turns the data into typed rows, and renderItem draws
 * each row by its kind. Null shops or articles stand for content still to come and give
 * placeholders, while an empty array is a finished answer. The end of a refresh travels the other
 * way: the hook receives endRefresh, which passes its value to the list through a ref.
 */
import React, {useCallback, useMemo, useRef} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, type SectionListData} from 'react-native';
import {Theme} from '../../core/Theme';
import {NavigationBar} from '../../Components/NavigationBar';
import {
  RefreshList,
  type Completion,
  type RefreshListHandle,
} from '../../Components/Views/RefreshView';
import {BannerRow} from './HeadlineBanner';
import type {CarouselHandle} from './HeadlineCarousel';
import {HeadlineImages} from './headlineImages';
import {
  ArticleRow,
  ArticleRowSkeleton,
  ShopTiles,
  ShopTilesSkeleton,
  TitleRow,
  TitleSkeleton,
} from './HeadlineRows';
import type {NewsArticle} from '../../core/articles/types';
import type {HeadlineBanner} from './types';
import {openArticle} from '../../core/articles/openArticle';
import {useTopLine, type TopLineData} from './useTopLine';

/**
 * Only article and skeleton rows carry a value of their own. The other kinds are mere markers, and
 * renderItem takes what it draws for them from the current data.
 */
type Row =
  | {kind: 'banners'}
  | {kind: 'shopTitle'}
  | {kind: 'shops'}
  | {kind: 'article'; article: NewsArticle}
  | {kind: 'skeleton'; index: number}
  | {kind: 'empty'};

type Section = SectionListData<Row, {key: string}>;

const SKELETON_ROWS = 3;

/**
 * With shops and articles both null, the top section has banners, shopTitle and shops, and the
 * second has three skeletons. With shops [] and two articles, the top section keeps only banners
 * and the second has two article rows.
 */
function sectionsOf({shops, articles}: TopLineData): Section[] {
  const top: Row[] = [{kind: 'banners'}];
  // No shop videos at all: the block is left out.
  if (shops == null || shops.length > 0) {
    top.push({kind: 'shopTitle'}, {kind: 'shops'});
  }
  // Null and empty must stay apart here: null gives placeholders, an empty array the single row
  // with the "暂无资讯" text.
  const rows: Row[] =
    articles == null
      ? Array.from({length: SKELETON_ROWS}, (_, index) => ({kind: 'skeleton', index}))
      : articles.length === 0
        ? [{kind: 'empty'}]
        : articles.map(article => ({kind: 'article', article}));
  return [
    {key: 'top', data: top},
    {key: 'articles', data: rows},
  ];
}

/**
 * The index keeps keys unique when the same article comes twice: id 7 at positions 3 and 9 gives
 * article-7-3 and article-7-9.
 */
const keyOf = (row: Row, index: number) =>
  row.kind === 'article' ? 'article-' + row.article.id + '-' + index : row.kind + '-' + index;

/**
 * Defined outside the component, these handlers keep one identity across renders; for openVideo
 * this lets the memo of ShopTiles take effect.
 */
const openItem = (article: NewsArticle) => openArticle(article.id, article.appNewsType);
/**
 * Shop videos are opened with the fixed type 'video', whatever their appNewsType says.
 */
const openVideo = (video: NewsArticle) => openArticle(video.id, 'video');

/** "商机头条": the banner carousel, the shop-visit videos and the selected articles. */
export function TopLine() {
  const pageStyle = {flex: 1, backgroundColor: Theme.bgColor};
  const list = useRef<RefreshListHandle>(null);
  const carousel = useRef<CarouselHandle>(null);
  // Looks up the list at call time, so the callback can be handed to useTopLine before the list is
  // mounted and stays the same afterwards. Without a mounted list the call does nothing.
  const endRefresh = useCallback<Completion>(value => list.current?.endRefresh(value), []);
  const headline = useTopLine(endRefresh);
  const {data, playing, readMarks, openMoreVideos} = headline;
  // Rebuilt only when data is a new object; changing its arrays in place would leave the old rows
  // on screen.
  const sections = useMemo(() => sectionsOf(data), [data]);

  // Asks the carousel to move on before the article opens. Only a ref is read, so no dependencies
  // are needed.
  const onPressBanner = useCallback((banner: HeadlineBanner) => {
    carousel.current?.snapToNext();
    openArticle(banner.url, banner.bannerType);
  }, []);

  // Marker rows read banners and shops from this closure, so both belong in the dependencies;
  // without them the callback would go on drawing old values. Articles arrive inside their row and
  // are therefore not listed.
  const renderItem = useCallback(
    ({item: row}: {item: Row}) => {
      switch (row.kind) {
        case 'banners':
          return (
            <BannerRow
              banners={data.banners}
              playing={playing}
              carousel={carousel}
              onPress={onPressBanner}
            />
          );
        case 'shopTitle':
          return data.shops == null ? (
            <TitleSkeleton />
          ) : (
            <TitleRow title="探店" onMore={openMoreVideos} testID="headline-shop-title" />
          );
        case 'shops':
          return data.shops == null ? (
            <ShopTilesSkeleton />
          ) : (
            <ShopTiles videos={data.shops} onPress={openVideo} readMarks={readMarks} />
          );
        case 'skeleton':
          return <ArticleRowSkeleton index={row.index} />;
        case 'empty':
          return (
            <Text style={styles.empty} testID="headline-articles-empty">
              暂无资讯
            </Text>
          );
        // Only the article kind is left here, which is what lets the compiler accept row.article.
        // A new kind without an article needs its own case above.
        default:
          return <ArticleRow article={row.article} onPress={openItem} />;
      }
    },
    [data.banners, data.shops, playing, readMarks, onPressBanner, openMoreVideos],
  );

  const renderSectionHeader = useCallback(
    ({section}: {section: Section}) => {
      // The top section gets no header, since its title has to come after the banners and is
      // therefore an ordinary row. The articles title is shown even when the list below it is
      // empty.
      if (section.key !== 'articles') {
        return null;
      }
      return data.articles == null ? (
        <TitleSkeleton />
      ) : (
        <TitleRow title="资讯精选" testID="headline-articles-title" />
      );
    },
    [data.articles],
  );

  const searchButton = (
    <TouchableOpacity
      key="search"
      activeOpacity={0.75}
      style={styles.search}
      onPress={headline.openSearch}
      accessibilityRole="button"
      accessibilityLabel="搜索"
      testID="headline-search">
      <Image source={HeadlineImages.search} style={styles.searchIcon} />
    </TouchableOpacity>
  );

  // A changed read mark need not change sections, so readMarks is also passed as extraData to have
  // the rows drawn again with their new title colours.
  return (
    <View style={pageStyle} testID="topline-screen">
      <NavigationBar
        contentTitle="商机头条"
        rightItems={searchButton}
        scrollsToTop={() => list.current?.scrollTop()}
      />
      <RefreshList
        ref={list}
        testID="headline-list"
        sectionRows
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        keyExtractor={keyOf}
        extraData={readMarks}
        onHeaderRefresh={headline.onHeaderRefresh}
        onFooterRefresh={headline.onFooterRefresh}
        initialNumToRender={8}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {paddingVertical: 40, textAlign: 'center', fontSize: 14, color: Theme.textColor_9},
  search: {width: 50, height: 44, alignItems: 'center', justifyContent: 'center'},
  searchIcon: {width: 22, height: 22},
});
