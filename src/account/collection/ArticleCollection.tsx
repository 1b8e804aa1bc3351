/*
 * Shows the favourite articles as a list whose rows gain a tick box in edit mode, with a removal
 * bar underneath. The data, the ticks and the handlers come from useArticleCollection; this
 * component turns them into rows and passes presses back by row index. Edit mode itself is owned
 * by the parent and arrives as a prop, while the parent reaches in through the ref to select all
 * rows.
 */
import React, {forwardRef, useCallback, useImperativeHandle} from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageRequireSource,
  type ListRenderItemInfo,
} from 'react-native';
import {Theme} from '../../core/Theme';
import {EmptyView} from '../../Components/EmptyView';
import {HairLine} from '../../Components/HairLine';
import {ArticleCover, TagLine, titleColour} from '../../Components/articles/ArticleParts';
import checkOnAsset from './images/check_on.png';
import checkOffAsset from './images/check_off.png';
import {deleteTitle, type CollectedArticle} from './collectionRules';
import {useArticleCollection, type ArticleCollectionProps} from './useArticleCollection';
import {displayText} from '../../core/displayText';

/** What the favourites page may call on its article page. */
export interface ArticleCollectionHandle {
  /**
   * Called from the parent's tab bar, which lies outside this component and so can't use the
   * hook's handler directly.
   */
  onPressSelectAll: () => void;
}

/**
 * The double cast changes only the type the compiler sees; nothing is converted at run time.
 */
const CHECK = {
  on: checkOnAsset as unknown as ImageRequireSource,
  off: checkOffAsset as unknown as ImageRequireSource,
};

interface RowProps {
  article: CollectedArticle;
  /**
   * Position in the current list, handed back through onPress; it is valid only for the list the
   * row was drawn from.
   */
  index: number;
  isEdit: boolean;
  onPress: (index: number) => void;
}

/**
 * The text column gives up 38 in edit mode because the tick column is 54 wide and the gap it
 * replaces is 16. At a width of 375 the texts get 203 or 165, and 16 + 203 equals 54 + 165, so the
 * right edge of the text stays put when editing is switched on.
 */
function CollectedRow({article, index, isEdit, onPress}: RowProps) {
  const {width: W} = useWindowDimensions();
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      onPress={() => onPress(index)}
      testID={'collected-article-' + article.id}>
      <HairLine />
      <View style={styles.row}>
        {isEdit ? (
          <View style={styles.check}>
            <Image
              source={article.isSelect ? CHECK.on : CHECK.off}
              style={styles.checkImage}
              testID={(article.isSelect ? 'ticked-' : 'unticked-') + article.id}
            />
          </View>
        ) : (
          <View style={styles.gap} />
        )}
        <View style={[styles.texts, {width: W - 172 - (isEdit ? 38 : 0)}]}>
          <Text style={[styles.title, {color: titleColour(article.id)}]} numberOfLines={2}>
            {displayText(article.newsTitle)}
          </Text>
          <TagLine article={article} />
        </View>
        <View style={styles.coverBox}>
          <ArticleCover article={article} playSize={28} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The favourite articles and shop videos, with ticks and the removal bar in edit mode. */
export const ArticleCollection = forwardRef<ArticleCollectionHandle, ArticleCollectionProps>(
  function ArticleCollectionPage(props, ref) {
    const {isEdit} = props;
    const collection = useArticleCollection(props);
    const {topLines, selectIds, status, onPressRow, onPressSelectAll, onPressDelete} = collection;
    // The handle is replaced whenever the handler changes, so the parent calls the current one and
    // not a closure over old ticks.
    useImperativeHandle(ref, () => ({onPressSelectAll}), [onPressSelectAll]);

    // Depends on isEdit so that toggling it yields a new function and the visible rows are drawn
    // again; extraData carries the same signal to the list.
    const renderItem = useCallback(
      ({item, index}: ListRenderItemInfo<CollectedArticle>) => (
        <CollectedRow article={item} index={index} isEdit={isEdit} onPress={onPressRow} />
      ),
      [isEdit, onPressRow],
    );
    // Zero only greys the removal text; the button can still be pressed, so onPressDelete must
    // cope with an empty selection.
    const count = selectIds.length;
    // The index in the key keeps keys distinct even if an id occurs twice. The price is that a row
    // which moves up after a removal, say from "5-1" to "5-0", is mounted afresh, so rows should
    // keep no state of their own.
    return (
      <View style={styles.page} testID="article-collection">
        <FlatList
          data={topLines}
          renderItem={renderItem}
          extraData={isEdit}
          keyExtractor={(item, index) => String(item.id) + '-' + index}
        />
        {isEdit ? (
          <View style={styles.bar}>
            <HairLine />
            <TouchableOpacity
              activeOpacity={0.75}
              style={styles.barButton}
              onPress={onPressDelete}
              testID="collection-delete">
              <Text style={[styles.barText, {color: count > 0 ? Theme.primaryColor : Theme.bg_c}]}>
                {deleteTitle(count)}
              </Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={{height: Theme.barBottomMargin}} />
        )}
        <EmptyView show={status} desc="您还没有收藏的文章哦～" style={styles.empty} />
      </View>
    );
  },
);

/**
 * The fixed title height holds two lines of 22.6, rounded down to 45, so the tag line stays in the
 * same place under a title of one line. The widths of check and gap are tied to the 38 used in the
 * row.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  row: {height: 113, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff'},
  check: {width: 54, alignItems: 'center', justifyContent: 'center'},
  checkImage: {width: 18, height: 18},
  gap: {width: 16},
  texts: {marginRight: 16},
  title: {fontSize: 16, lineHeight: 22.6, height: 45},
  coverBox: {marginLeft: 'auto', marginRight: 16},
  bar: {height: 56 + Theme.barBottomMargin, backgroundColor: '#fff'},
  barButton: {height: 56, alignItems: 'center', justifyContent: 'center'},
  barText: {fontSize: 18},
  empty: {top: 0},
});
