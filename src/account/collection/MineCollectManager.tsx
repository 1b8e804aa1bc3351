/*
 * Hosts the two favourites tabs and owns what they share with the tab bar: the current page, edit
 * mode and the number of articles. The article page reports its count upwards through zeroCall and
 * can end edit mode through cancelEdit. The bar's left and right buttons are derived from that
 * state, and "全选" travels the other way, through a ref into the article page.
 */
import React, {useCallback, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Theme} from '../../core/Theme';
import {NavBackButton} from '../../Components/NavBackButton';
import {TextButton} from '../../Components/TextButton';
import {ArticleCollection, type ArticleCollectionHandle} from './ArticleCollection';
import {CustomRenderBar} from '../../Components/CustomRenderBar';
import {TabPager, type TabBarArgs} from '../../Components/TabPager';
import {MineCollection} from './MineCollection';

/**
 * The order must match the pages given to TabPager, because onChangeTab and the edit button treat
 * index 0 as the brands.
 */
const TABS = ['商机', '文章'];
/**
 * Each of the two tabs is 80 wide, so the 25 wide underline gets a left margin of (80 - 25) / 2 =
 * 27.5.
 */
const STRIP_WIDTH = 160;
const UNDERLINE_WIDTH = 25;

/** The favourites: brands on the first tab, articles (with an edit mode) on the second. */
export function MineCollectManager() {
  const [index, setIndex] = useState(0);
  const [isEdit, setIsEdit] = useState(false);
  const [itemCount, setItemCount] = useState(0);
  const topLineCollection = useRef<ArticleCollectionHandle>(null);
  const pageStyle = {flex: 1, backgroundColor: '#fff'};

  // This and the two callbacks below keep the same identity across renders, so the children and
  // effects that receive them see no change.
  const collectionCall = useCallback((count: number) => setItemCount(count), []);
  const cancelEdit = useCallback(() => setIsEdit(false), []);
  // Going back to the brands ends edit mode, so returning to the articles starts with "编辑" again.
  const onChangeTab = useCallback((page: number) => {
    setIndex(page);
    if (page === 0) {
      setIsEdit(false);
    }
  }, []);

  // The page index needn't be tested here, since edit mode is switched off on the brands tab. With
  // no articles left the back button returns, even if edit mode is still on.
  const left =
    isEdit && itemCount > 0 ? (
      <TextButton
        text="全选"
        style={styles.button}
        containerStyle={styles.slot}
        onPress={() => topLineCollection.current?.onPressSelectAll()}
        testID="collection-select-all"
      />
    ) : (
      <NavBackButton />
    );
  // Hidden until the article page has reported a count above zero, so there is no edit button
  // while the first load is pending.
  const right =
    index === 0 || itemCount === 0 ? null : (
      <TextButton
        text={isEdit ? '完成' : '编辑'}
        style={styles.button}
        containerStyle={styles.slot}
        onPress={() => setIsEdit(editing => !editing)}
        testID="collection-edit"
      />
    );

  return (
    <View style={pageStyle} testID="mine-collect-manager">
      <View style={styles.statusBar} />
      <TabPager
        labels={TABS}
        onChangeTab={onChangeTab}
        renderTabBar={(bar: TabBarArgs) => (
          <CustomRenderBar
            {...bar}
            style={styles.strip}
            activeTextColor={Theme.textColor_3}
            inactiveTextColor={Theme.textColor_9}
            textStyle={styles.tabText}
            underlineStyle={styles.underline}
            leftItems={left}
            rightItems={right}
          />
        )}
        pages={[
          <MineCollection key="brands" />,
          <ArticleCollection
            key="articles"
            ref={topLineCollection}
            tabLabel="文章"
            currentIndex={index}
            isEdit={isEdit}
            zeroCall={collectionCall}
            cancelEdit={cancelEdit}
          />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  statusBar: {height: Theme.NavHeightMargin, backgroundColor: '#fff'},
  slot: {height: 50, paddingHorizontal: 16},
  button: {fontSize: 15, color: Theme.textColor_3},
  strip: {width: STRIP_WIDTH},
  tabText: {fontSize: 16},
  // Centred under its tab.
  underline: {
    width: UNDERLINE_WIDTH,
    marginLeft: (STRIP_WIDTH / 2 - UNDERLINE_WIDTH) / 2,
    backgroundColor: Theme.textColor_3,
  },
});
