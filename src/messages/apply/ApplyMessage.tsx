/*
 * Shows a short preview of the applications in both directions, as two titled sections of one
 * swipeable list. The hook supplies the sections, the empty status and the actions. Each section
 * is cut to the shown limit plus one row, and the renderers then use the row's index to tell an
 * application from the extra row that opens the full list of that direction.
 */
import React, {useCallback, useMemo} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import {AppImages} from '../../core/AppImages';
import {EmptyView} from '../../Components/EmptyView';
import {NavigationBar} from '../../Components/NavigationBar';
import {SwipeListView} from '../../Components/Views/RefreshView';
import {SHOWN_PER_SECTION, type ApplyRow} from './applyRules';
import {ApplyRowView, DeleteAction} from './ApplyRowView';
import {useApplyMessage, type ApplyNavigation} from './useApplyMessage';

type Info = SectionListRenderItemInfo<ApplyRow, {title: string}>;

/** "申请消息": applications to view operating data, both directions. */
export function ApplyMessage({navigation}: {navigation: ApplyNavigation}) {
  const apply = useApplyMessage(navigation);
  // The sections are cut again only when sectionListData is a new array. A change made inside the
  // old array would not reach the list.
  const {_requestAllow, deleteSectionRow, _onClickMore} = apply;
  // Rows after the more row draw nothing: the list is not given them.
  const sections = useMemo(
    () =>
      apply.sectionListData.map(section => ({
        ...section,
        data: section.data.slice(0, SHOWN_PER_SECTION + 1),
      })),
    [apply.sectionListData],
  );

  // The index counts within a section. With a limit of 6, a section of 9 rows is cut to 7: indexes
  // 0 to 5 draw applications and index 6 draws the link to the rest. A section of 6 or fewer gets
  // no link.
  const renderItem = useCallback(
    ({item, index}: Info) => {
      if (index < SHOWN_PER_SECTION) {
        return <ApplyRowView row={item} onAllow={_requestAllow} />;
      }
      // This row is really the first application that did not fit. Only its section is used, to
      // say which direction to open.
      if (index === SHOWN_PER_SECTION) {
        return (
          <TouchableOpacity
            activeOpacity={0.75}
            style={styles.more}
            onPress={() => _onClickMore(item.section)}
            testID={'apply-more-' + item.section}>
            <Text style={styles.moreText}>查看更多</Text>
            <Image source={AppImages.arrowRight} style={styles.arrow} />
          </TouchableOpacity>
        );
      }
      // The cut above leaves no row with a higher index, so this covers the remaining path only.
      return null;
    },
    [_onClickMore, _requestAllow],
  );
  // Deleting is offered for section 0 only, and the index check keeps the action from lying behind
  // the link row, where it would delete an application the user cannot see.
  const renderHiddenItem = useCallback(
    ({item, index}: Info) =>
      item.section === 0 && index < SHOWN_PER_SECTION ? (
        <DeleteAction row={item} onDelete={deleteSectionRow} />
      ) : null,
    [deleteSectionRow],
  );
  const renderSectionHeader = useCallback(
    ({section}: {section: SectionListData<ApplyRow, {title: string}>}) => (
      <View style={styles.header}>
        <Text style={styles.headerText}>{section.title}</Text>
      </View>
    ),
    [],
  );

  return (
    <View style={styles.page}>
      <NavigationBar contentTitle="申请消息" />
      <EmptyView show={apply.status} desc="暂无任何消息" />
      <SwipeListView<ApplyRow>
        useSectionList
        sections={sections}
        keyExtractor={item => item.key}
        renderItem={renderItem}
        renderHiddenItem={renderHiddenItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        // At most two headers and fourteen rows: all drawn at once.
        initialNumToRender={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  header: {height: 35, backgroundColor: '#f6f6f6', justifyContent: 'center', paddingLeft: 16},
  headerText: {fontSize: 12, color: '#999999'},
  more: {
    height: 44,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: {fontSize: 14, color: '#333333', marginRight: 6},
  arrow: {width: 6, height: 10},
});
