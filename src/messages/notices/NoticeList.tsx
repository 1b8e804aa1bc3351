/*
 * Draws one screen of server notices: a bar with the title, an empty view and a refreshable list.
 * `useNoticeList` owns the rows, the paging and what a tap does; the component turns that state
 * into views and hands the hook's ref and two refresh callbacks to `RefreshList`. Record fields
 * are checked while drawing, so a notice that lacks some of them still gets a row.
 */
import React, {useCallback} from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo} from 'react-native';
import {formatMessageTime} from '../../core/TimeFormat';
import {Theme} from '../../core/Theme';
import {EmptyView} from '../../Components/EmptyView';
import {NavigationBar} from '../../Components/NavigationBar';
import {RefreshList} from '../../Components/Views/RefreshView';
import type {NoticeMessage} from '../types';
import {useNoticeList, type NoticePath} from './useNoticeList';

/**
 * Anything but a string becomes '', so a title missing from the record, or sent as a number, draws
 * as blank.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Id 7 gives "7", and so does the text id "7"; a notice without an id at index 3 gives "at-3". Id
 * 0 is kept, as only null and undefined fall back to the index.
 */
const keyOf = (notice: NoticeMessage, index: number) =>
  notice.id != null ? String(notice.id) : 'at-' + index;

/** A paged list of server notices; a tap opens the brand or web page a notice points to. */
export function NoticeList({title, path}: {title: string; path: NoticePath}) {
  const notices = useNoticeList(path);
  const {_onClickTarget} = notices;
  const _renderMessages = useCallback(
    ({item, index}: ListRenderItemInfo<NoticeMessage>) => {
      // Affects only the press feedback: a missing target counts as 0 and the card does not dim.
      // `onPress` runs either way, and the hook decides whether anything opens.
      const silent = Number(item.target ?? 0) === 0;
      return (
        <View>
          <Text style={styles.time}>
            {item.timeStamp == null ? '' : formatMessageTime(item.timeStamp)}
          </Text>
          <TouchableOpacity
            activeOpacity={silent ? 1 : 0.75}
            style={styles.card}
            onPress={() => _onClickTarget(item)}
            testID={'notice-' + keyOf(item, index)}>
            <Text style={styles.title}>{text(item.titile)}</Text>
            <Text style={styles.content}>{text(item.content)}</Text>
          </TouchableOpacity>
        </View>
      );
    },
    [_onClickTarget],
  );
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle={title} />
      <EmptyView show={notices.status} desc="暂无任何消息" />
      <RefreshList<NoticeMessage>
        ref={notices.list}
        style={styles.list}
        data={notices.messages}
        keyExtractor={keyOf}
        renderItem={_renderMessages}
        onHeaderRefresh={notices.onHeaderRefresh}
        onFooterRefresh={notices.onFooterRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f6f6f6'},
  list: {flex: 1, marginBottom: Theme.barBottomMargin},
  time: {
    fontSize: 12,
    color: Theme.textColor_9,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  card: {
    marginHorizontal: 15,
    borderRadius: 6,
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 18,
  },
  title: {fontSize: 16, color: Theme.textColor_3, lineHeight: 21},
  content: {marginTop: 8, fontSize: 14, color: Theme.textColor_9, lineHeight: 20},
});
