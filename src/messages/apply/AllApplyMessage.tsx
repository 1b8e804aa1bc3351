/*
 * Shows a paged list of applications for a single direction, chosen by the route's type parameter.
 * The hook owns the rows, the list ref, the paging handlers and the row actions; the component
 * only wires them to the list. Direction also decides what is offered: the delete action behind a
 * row and the header's text button exist for direction 0 alone.
 */
import React, {useCallback} from 'react';
import {StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import type {RouteProp} from '@react-navigation/native';
import {NavigationBar} from '../../Components/NavigationBar';
import {TextButton} from '../../Components/TextButton';
import {RefreshList} from '../../Components/Views/RefreshView';
import {directionOf, type ApplyRow} from './applyRules';
import {ApplyRowView, DeleteAction} from './ApplyRowView';
import {useAllApplyMessage} from './useAllApplyMessage';

export interface AllApplyMessageParams {
  /** 0: applications addressed to me; 1: mine. */
  type?: number;
}

type Route = RouteProp<{AllApplyMessage: AllApplyMessageParams | undefined}, 'AllApplyMessage'>;

const HIT = {top: 10, bottom: 10, left: 5, right: 5};

/** "申请消息": every application of one direction, paged. */
export function AllApplyMessage({route}: {route: Route}) {
  // Route params may be missing altogether, so the type goes through directionOf and the rest of
  // the component works with its result.
  const direction = directionOf(route.params?.type);
  const apply = useAllApplyMessage(direction);
  const {_requestAllow, deleteRow} = apply;

  // The callback changes only when _requestAllow does, so the list is not handed a new renderer on
  // each render.
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<ApplyRow>) => <ApplyRowView row={item} onAllow={_requestAllow} />,
    [_requestAllow],
  );
  // For direction 1 nothing lies behind the row, so a swipe there uncovers no delete action.
  // Direction is a dependency because the result depends on it as well as on deleteRow.
  const renderHiddenItem = useCallback(
    ({item}: ListRenderItemInfo<ApplyRow>) =>
      direction === 0 ? <DeleteAction row={item} onDelete={deleteRow} /> : null,
    [deleteRow, direction],
  );

  return (
    <View style={styles.page}>
      <NavigationBar
        contentTitle="申请消息"
        rightItems={
          direction === 0 ? (
            // Allowing all at once is not offered by the server yet.
            <TextButton text="全部允许" style={styles.allText} hitSlop={HIT} testID="apply-all" />
          ) : null
        }
      />
      <RefreshList<ApplyRow>
        ref={apply.list}
        swipeRows
        data={apply.listsData}
        keyExtractor={item => item.key}
        renderItem={renderItem}
        renderHiddenItem={renderHiddenItem}
        onHeaderRefresh={apply.onHeaderRefresh}
        onFooterRefresh={apply.onFooterRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  allText: {fontSize: 14, color: '#333333', marginRight: 16},
});
