/*
 * Shows the words offered before a search, as chips: the stored history first, then the server's
 * hot words. A tapped chip goes into the history and out through `onSearch`, while a parent adds
 * words through the ref's `_searchKeyWord`, so both routes pass the same history rules. `history`
 * is the list those rules work on, `keyword` is the copy that is drawn, and storage receives the
 * list after a change. Work on the history hangs on the promise in `ready`, which keeps a word
 * searched early from being overwritten when the stored list arrives.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {ApiClient} from '../../core/ApiClient';
import {failureText} from '../../core/failureText';
import {SimpleStore, SimpleStoreKey} from '../../core/storage/SimpleStore';
import {Theme} from '../../core/Theme';
import {usePageOpen} from '../../core/usePageOpen';
import {AlertView} from '../../Components/AlertView';
import {TextButton} from '../../Components/TextButton';
import {toastShort} from '../../Components/ToastService';
import {recordsOf, replyIsOk} from '../../core/serverValues';
import {readHistory, withSearchedWord, type HistoryEntry} from './searchHistory';

export const HOT_WORDS_PATH = 'hotwords/queryPage';
/** Shown when the server refuses the hot words without saying why. */
export const HOT_WORDS_FAILED = '热门搜索加载失败，请稍后重试';

export interface SearchHistoryHandle {
  /** Puts a searched word through the history rules. */
  _searchKeyWord: (word: string) => void;
}

interface Props {
  /** A chip was tapped: a new search with its word. */
  onSearch: (word: string) => void;
}

/** A drawn bin: the delete-all button of the history. */
function Bin() {
  // The lid, its 1 point gap and the body add up to 2 + 1 + 11 = 14 points, centred in the 20
  // point box.
  return (
    <View style={styles.bin}>
      <View style={styles.binLid} />
      <View style={styles.binBody} />
    </View>
  );
}

/**
 * The key joins word and position because hot words are not checked for duplicates: the same word
 * at 0 and 3 gets two different keys.
 */
function Chips({
  words,
  onPress,
  prefix,
}: {
  words: string[];
  onPress: (word: string) => void;
  /**
   * Start of each chip's testID; the position follows, so `search-hot-` names the second chip
   * `search-hot-1`.
   */
  prefix: string;
}) {
  // Caps a chip at 10 points less than the window, 390 in a 400 point window, so that a long word
  // cannot make it wider than the screen.
  const {width: W} = useWindowDimensions();
  return (
    <View style={styles.chips}>
      {words.map((word, index) => (
        <TextButton
          key={word + '@' + index}
          text={word}
          numberOfLines={1}
          style={styles.chipText}
          containerStyle={[styles.chip, {maxWidth: W - 10}]}
          onPress={() => onPress(word)}
          testID={prefix + index}
        />
      ))}
    </View>
  );
}

/** The history and the server's hot words, shown while the user is about to search. */
export const SearchHistoryPanel = forwardRef<SearchHistoryHandle, Props>(
  function SearchHistoryPanelView({onSearch}, ref) {
    const [keyword, setKeywordState] = useState<HistoryEntry[]>([]);
    const [hotwords, setHotwords] = useState<string[]>([]);
    // A ref rather than state, so that two words searched before the next render build on each
    // other instead of on the same old list.
    const history = useRef<HistoryEntry[]>([]);
    const mounted = usePageOpen();
    // Words searched before the stored history has been read wait for it.
    const ready = useRef<Promise<void> | null>(null);
    // The null check starts the read during the first render and keeps later renders from
    // repeating it. A failed read is swallowed, so `ready` still resolves and new words start from
    // an empty list.
    if (ready.current == null) {
      ready.current = SimpleStore.get(SimpleStoreKey.keyword).then(
        value => {
          // Filled even when the page has closed, because a word still waiting on `ready` is saved
          // together with this list.
          history.current = readHistory(value);
          if (mounted.current) {
            setKeywordState(history.current);
          }
        },
        () => {},
      );
    }

    const _searchKeyWord = useCallback(
      (word: string) => {
        ready.current?.then(() => {
          const next = withSearchedWord(history.current, word);
          // Null means the word leaves the history as it is, as a blank one does, so nothing is
          // redrawn or saved.
          if (next == null) {
            return;
          }
          history.current = next;
          if (mounted.current) {
            setKeywordState(next);
          }
          // Saved even after the page has closed; when saving fails, the word stays in the open
          // panel's list only.
          SimpleStore.save(SimpleStoreKey.keyword, next).catch(() => {});
        });
      },
      [mounted],
    );
    useImperativeHandle(ref, () => ({_searchKeyWord}), [_searchKeyWord]);

    useEffect(() => {
      ApiClient.apiGetNorLoading(HOT_WORDS_PATH).then(
        response => {
          if (!mounted.current) {
            return;
          }
          if (replyIsOk(response)) {
            const records = recordsOf<{hotWord?: unknown}>(response.data.page?.records);
            // Keeps non-empty strings only: records with '火锅', '' and 3 as `hotWord` leave just
            // '火锅'.
            setHotwords(
              records.flatMap(record =>
                typeof record.hotWord === 'string' && record.hotWord !== '' ? [record.hotWord] : [],
              ),
            );
          } else {
            toastShort(failureText(response.data, HOT_WORDS_FAILED));
          }
        },
        () => {},
      );
    }, [mounted]);

    const onChip = (word: string) => {
      _searchKeyWord(word);
      onSearch(word);
    };

    const deleteAll = () =>
      AlertView.alert(null, '确认删除全部历史记录?', [
        {text: '取消', type: 'cancel'},
        {
          text: '确定',
          onPress: () => {
            // The deletion becomes the new `ready`, so a word searched right after it is saved
            // once the removal has ended and is not wiped by it. Words already waiting run first
            // and go with the rest.
            ready.current = (ready.current ?? Promise.resolve()).then(() => {
              history.current = [];
              if (mounted.current) {
                setKeywordState([]);
              }
              return SimpleStore.delete(SimpleStoreKey.keyword).catch(() => {});
            });
          },
        },
      ]);

    // Persisting taps lets a chip react to the first touch while the keyboard is up, instead of
    // that touch only closing the keyboard.
    return (
      <ScrollView
        style={styles.panel}
        keyboardShouldPersistTaps="always"
        testID="search-history-panel">
        {keyword.length > 0 && (
          <View>
            <View style={styles.captionRow}>
              <Text style={styles.caption}>历史记录</Text>
              <TouchableOpacity
                onPress={deleteAll}
                hitSlop={{top: 10, bottom: 10, left: 10, right: 10}}
                testID="search-history-delete">
                <Bin />
              </TouchableOpacity>
            </View>
            <Chips
              words={keyword.map(entry => entry.title)}
              onPress={onChip}
              prefix="search-history-"
            />
            <View style={styles.band} />
          </View>
        )}
        {hotwords.length > 0 && (
          <View>
            <View style={styles.captionRow}>
              <Text style={styles.caption}>您可能感兴趣</Text>
            </View>
            <Chips words={hotwords} onPress={onChip} prefix="search-hot-" />
          </View>
        )}
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  panel: {flex: 1, backgroundColor: '#fff'},
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  caption: {fontSize: 12, color: Theme.bg_c},
  chips: {flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15, paddingBottom: 15},
  chip: {
    marginTop: 15,
    marginRight: 15,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 3,
    backgroundColor: '#f5f5f5',
  },
  chipText: {fontSize: 14, color: Theme.textColor_6},
  band: {height: 10, backgroundColor: Theme.bgColor},
  bin: {width: 20, height: 20, alignItems: 'center', justifyContent: 'center'},
  binLid: {width: 14, height: 2, backgroundColor: Theme.bg_c, marginBottom: 1},
  binBody: {
    width: 10,
    height: 11,
    borderWidth: 1.5,
    borderTopWidth: 0,
    borderColor: Theme.bg_c,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
});
