import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  Platform,
  SectionList,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import {PullRefreshContainer, type PullScrollProps} from './PullRefreshContainer';
import {DEFAULT_PLACEHOLDER_BOTTOM, RefreshFooter} from './RefreshFooter';
import {SwipeRow} from './SwipeRow';
import type {HeaderOffsetEvent} from './RefreshStatus';
import {
  PaginationStatus,
  RefreshState,
  statusForCompletion,
  type Completion,
  type CompletionValue,
  type PaginationStatusValue,
  type RefreshStateValue,
} from './pagingRules';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * In the browser the scroll view reports no drag or fling: the user's own scrolling input on the
 * list (a wheel turn, a moving touch) starts a new fling instead, and so does a scroll event after
 * this long a pause.
 */
const WEB_NEW_FLING_GAP = 300;
const SCROLL_TOP_DELAY = 200;

export interface RefreshListOwnProps<ItemT> {
  /** Pull-to-refresh: reload from the first page. Default: completes with no value. */
  onHeaderRefresh?: (done: Completion) => void;
  /** Next page. Default: completes with false. */
  onFooterRefresh?: (done: Completion) => void;
  /** false: a plain list without pull-to-refresh. */
  enableRefresh?: boolean;
  /** Flat and swipe rows: no paging while there are no more rows than this. */
  minDataLength?: number;
  /** Text of the all-loaded footer. */
  placeholderBottom?: string;
  /** Drawn under the all-loaded text (not in the section variant). */
  footerView?: React.ReactNode;
  /** Rows come as `sections`. */
  sectionRows?: boolean;
  /** Rows reveal `renderHiddenItem` when swiped left. */
  swipeRows?: boolean;
  /** The list lies under a see-through status bar: the pull header grows. */
  isAlianStatusBar?: boolean;
  onPullDownToRefresh?: () => void;
  onHeaderPulling?: (event: HeaderOffsetEvent) => void;
  onHeaderReleasing?: (event: HeaderOffsetEvent) => void;
  /** Swipe rows: the view uncovered by a left swipe, or null for a row without one. */
  renderHiddenItem?: (info: ListRenderItemInfo<ItemT>) => React.ReactNode;
  /** Swipe rows: how far a row opens (negative; default −120). */
  rightOpenValue?: number;
  data?: ReadonlyArray<ItemT> | null;
  // any: per-list (each list's sections carry fields of their own).
  sections?: ReadonlyArray<SectionListData<ItemT, any>>;
  renderItem?: (info: ListRenderItemInfo<ItemT>) => React.ReactElement | null;
  renderSectionHeader?: (info: {section: SectionListData<ItemT, any>}) => React.ReactElement | null;
  stickySectionHeadersEnabled?: boolean;
}

export type RefreshListProps<ItemT = any> = RefreshListOwnProps<ItemT> &
  Omit<FlatListProps<ItemT>, 'data' | 'renderItem' | 'ListFooterComponent'>;

/** What a screen holding a reference to the list can do. */
export interface RefreshListHandle {
  /** Ends a load the screen started itself; may be passed detached in place of a completion. */
  endRefresh: Completion;
  /** Scrolls to the top (flat rows: after 200 ms, animated; sections: the first row). */
  scrollTop: () => void;
  /** Kept for callers; does nothing. */
  scrollToOffset: () => void;
}

interface ScrollableList {
  recordInteraction?: () => void;
  /** The browser's scrolling element (react-native-web). */
  getScrollableNode?: () => unknown;
  scrollToOffset?: (params: {offset: number; animated?: boolean}) => void;
  scrollToLocation?: (params: {
    sectionIndex: number;
    itemIndex: number;
    viewOffset?: number;
    animated?: boolean;
  }) => void;
}

// Props the list handles itself; everything else goes to the inner list unchanged.
const OWN_PROPS = [
  'onHeaderRefresh',
  'onFooterRefresh',
  'enableRefresh',
  'minDataLength',
  'placeholderBottom',
  'footerView',
  'sectionRows',
  'swipeRows',
  'isAlianStatusBar',
  'onPullDownToRefresh',
  'onHeaderPulling',
  'onHeaderReleasing',
  'renderHiddenItem',
  'rightOpenValue',
  'renderItem',
  'extraData',
  'onEndReached',
  'onEndReachedThreshold',
  'removeClippedSubviews',
  'onScroll',
  'onScrollBeginDrag',
  'onMomentumScrollBegin',
  'data',
  'sections',
] as const;

function withoutOwnProps(props: object): Record<string, unknown> {
  const rest: Record<string, unknown> = {...props};
  OWN_PROPS.forEach(key => delete rest[key]);
  return rest;
}

/**
 * The paged list of every list screen: pull-to-refresh at the top, the next page near the
 * bottom, a status footer under the last row. The screen owns the rows and the requests and
 * ends each load through the completion it is handed (or `endRefresh`).
 */
function RefreshListInner<ItemT>(
  props: RefreshListProps<ItemT>,
  ref: React.ForwardedRef<RefreshListHandle>,
) {
  const {
    enableRefresh = true,
    placeholderBottom = DEFAULT_PLACEHOLDER_BOTTOM,
    footerView,
    sectionRows = false,
    swipeRows = false,
    isAlianStatusBar = false,
    onPullDownToRefresh,
    onHeaderPulling,
    onHeaderReleasing,
    renderHiddenItem,
    rightOpenValue,
    renderItem,
    extraData,
    onEndReachedThreshold = 0.2,
    removeClippedSubviews = true,
  } = props;
  const listProps = withoutOwnProps(props);

  const [refreshState, setRefreshState] = useState<RefreshStateValue>(RefreshState.Idle);
  const [paginationStatus, setPaginationStatus] = useState<PaginationStatusValue>(
    PaginationStatus.firstLoad,
  );
  const [time, setTime] = useState(() => Date.now());
  const refreshRef = useRef<RefreshStateValue>(RefreshState.Idle);
  const statusRef = useRef<PaginationStatusValue>(PaginationStatus.firstLoad);
  // Paging gates: the section variant waits for the previous page; flat rows page once a fling.
  const loadFlag = useRef(false);
  const flingGate = useRef(false);
  // The end was reached while the gate was set. The list reports the end once per content
  // size, so the next fling that starts there asks for the page itself.
  const endMissed = useRef(false);
  // Browser only: a list resting at its end scrolls no more under the wheel, so the rest itself
  // starts the next fling.
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nearEnd = useRef(false);
  const lastScrollAt = useRef(0);
  // Browser only: the number of rows when a page last answered "more may follow". A page that
  // leaves the list at its end may change nothing the list reports, so a rest there asks once
  // more; once per number of rows, so a screen answering empty pages is not asked forever.
  const askedAgainAt = useRef<number | null>(null);
  const listRef = useRef<ScrollableList | null>(null);
  const mounted = useRef(true);
  const latest = useRef(props);
  latest.current = props;

  // Work that must run once a state change has been drawn.
  const pending = useRef<Array<() => void>>([]);
  const [commits, setCommits] = useState(0);
  useEffect(() => {
    pending.current.splice(0).forEach(run => run());
  }, [commits]);
  const afterCommit = useCallback((run: () => void) => {
    pending.current.push(run);
    setCommits(n => n + 1);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (restTimer.current) {
        clearTimeout(restTimer.current);
        restTimer.current = null;
      }
    };
  }, []);

  const applyRefreshState = useCallback((next: RefreshStateValue) => {
    refreshRef.current = next;
    setRefreshState(next);
  }, []);
  const applyStatus = useCallback((next: PaginationStatusValue) => {
    statusRef.current = next;
    setPaginationStatus(next);
  }, []);

  const webFlatRows = useCallback(() => Platform.OS === 'web' && !latest.current.sectionRows, []);
  const restAtEndRef = useRef<() => void>(() => {});

  const rowCount = useCallback(() => {
    const p = latest.current;
    return (p.sectionRows ? p.sections?.length : p.data?.length) ?? 0;
  }, []);

  const pullRefresh = useCallback(
    (end: () => void) => {
      loadFlag.current = false;
      if (statusRef.current === PaginationStatus.waiting) {
        end();
        return;
      }
      if (refreshRef.current === RefreshState.HeaderRefreshing) {
        return;
      }
      applyRefreshState(RefreshState.HeaderRefreshing);
      afterCommit(() => {
        const done: Completion = (value?: CompletionValue) => {
          if (!mounted.current) {
            return;
          }
          applyRefreshState(RefreshState.Idle);
          applyStatus(statusForCompletion(value));
          end();
        };
        const handler = latest.current.onHeaderRefresh ?? ((complete: Completion) => complete());
        try {
          handler(done);
        } catch {
          done(false);
        }
      });
    },
    [afterCommit, applyRefreshState, applyStatus],
  );

  const askNextPage = useCallback(
    (completed?: (value?: CompletionValue) => void) => {
      applyStatus(PaginationStatus.waiting);
      afterCommit(() => {
        const done: Completion = (value?: CompletionValue) => {
          if (!mounted.current) {
            return;
          }
          const status = statusForCompletion(value);
          applyStatus(status);
          completed?.(value);
          if (webFlatRows() && status === PaginationStatus.loadEnd) {
            const rows = rowCount();
            if (askedAgainAt.current !== rows) {
              askedAgainAt.current = rows;
              endMissed.current = true;
              restAtEndRef.current();
            }
          }
        };
        const handler =
          latest.current.onFooterRefresh ?? ((complete: Completion) => complete(false));
        try {
          handler(done);
        } catch {
          done(false);
        }
      });
    },
    [afterCommit, applyStatus, rowCount, webFlatRows],
  );

  /**
   * Browser: whether the list's view is within the end threshold now, read from the scrolling
   * element (rows drawn since the last scroll event count), else from the last scroll event.
   */
  const isAtEnd = useCallback((): boolean => {
    const node = listRef.current?.getScrollableNode?.() as
      {scrollHeight?: number; scrollTop: number; clientHeight: number} | null | undefined;
    if (node == null || typeof node.scrollHeight !== 'number') {
      return nearEnd.current;
    }
    const distance = node.scrollHeight - (node.scrollTop + node.clientHeight);
    return distance <= (latest.current.onEndReachedThreshold ?? 0.2) * node.clientHeight;
  }, []);

  /** Browser: once scrolling has paused at the end, the missed end asks for its page. */
  const restAtEnd = useCallback(
    function rest(): void {
      if (restTimer.current) {
        clearTimeout(restTimer.current);
      }
      restTimer.current = setTimeout(() => {
        restTimer.current = null;
        if (!mounted.current || !endMissed.current) {
          return;
        }
        if (Date.now() - lastScrollAt.current <= WEB_NEW_FLING_GAP) {
          rest();
          return;
        }
        flingGate.current = false;
        endMissed.current = false;
        // Only a list with more to come: an ended list stays quiet at its end.
        const more = statusRef.current === PaginationStatus.loadEnd;
        if (more && isAtEnd() && rowCount() > (latest.current.minDataLength ?? 0)) {
          flingGate.current = true;
          askNextPage();
        }
      }, WEB_NEW_FLING_GAP + 50);
    },
    [askNextPage, isAtEnd, rowCount],
  );
  restAtEndRef.current = restAtEnd;

  const onEndReached = useCallback(
    (info: {distanceFromEnd: number}) => {
      latest.current.onEndReached?.(info);
      const rows = rowCount();
      if (rows === 0) {
        return;
      }
      if (latest.current.sectionRows) {
        if (loadFlag.current) {
          return;
        }
        loadFlag.current = true;
        askNextPage(value => {
          loadFlag.current = Boolean(value);
        });
        return;
      }
      if (rows <= (latest.current.minDataLength ?? 0)) {
        return;
      }
      if (flingGate.current) {
        endMissed.current = true;
        if (Platform.OS === 'web') {
          restAtEnd();
        }
        return;
      }
      flingGate.current = true;
      endMissed.current = false;
      askNextPage();
    },
    [askNextPage, restAtEnd, rowCount],
  );

  /** How far the scroll event's view is from the end, and whether that counts as the end. */
  const endDistance = useCallback(
    (event: ScrollEvent): {distanceFromEnd: number; atEnd: boolean} | null => {
      const {contentOffset, contentSize, layoutMeasurement} = event?.nativeEvent ?? {};
      if (!contentOffset || !contentSize || !layoutMeasurement) {
        return null;
      }
      const distanceFromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      const atEnd = distanceFromEnd <= (onEndReachedThreshold ?? 0.2) * layoutMeasurement.height;
      return {distanceFromEnd, atEnd};
    },
    [onEndReachedThreshold],
  );

  /** A new fling begins: the gate opens, and a fling that starts at the end pages at once. */
  const openGate = useCallback(
    (event: ScrollEvent) => {
      flingGate.current = false;
      if (!endMissed.current) {
        return;
      }
      const end = endDistance(event);
      if (end?.atEnd) {
        onEndReached({distanceFromEnd: end.distanceFromEnd});
      } else if (end) {
        endMissed.current = false;
      }
    },
    [endDistance, onEndReached],
  );

  /** Browser: the user's own scrolling begins a fling, as a drag does on the phone. */
  const onUserInput = useCallback(() => {
    flingGate.current = false;
    if (!endMissed.current) {
      return;
    }
    if (isAtEnd()) {
      onEndReached({distanceFromEnd: 0});
    } else {
      endMissed.current = false;
    }
  }, [isAtEnd, onEndReached]);
  const webInput = useMemo(
    () => (Platform.OS === 'web' ? {onWheel: onUserInput, onTouchMove: onUserInput} : null),
    [onUserInput],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      if (Platform.OS === 'web') {
        nearEnd.current = endDistance(event)?.atEnd ?? false;
        const now = Date.now();
        if (now - lastScrollAt.current > WEB_NEW_FLING_GAP) {
          openGate(event);
        }
        lastScrollAt.current = now;
      }
      latest.current.onScroll?.(event);
    },
    [endDistance, openGate],
  );
  const onScrollBeginDrag = useCallback(
    (event: ScrollEvent) => {
      openGate(event);
      latest.current.onScrollBeginDrag?.(event);
    },
    [openGate],
  );
  const onMomentumScrollBegin = useCallback(
    (event: ScrollEvent) => {
      openGate(event);
      latest.current.onMomentumScrollBegin?.(event);
    },
    [openGate],
  );

  const handle = useMemo<RefreshListHandle>(
    () => ({
      endRefresh: (value?: CompletionValue) => {
        if (!mounted.current) {
          return;
        }
        setTime(Date.now());
        applyRefreshState(RefreshState.EndRefresh);
        applyStatus(statusForCompletion(value));
        loadFlag.current = false;
      },
      scrollTop: () => {
        const list = listRef.current;
        if (!list) {
          return;
        }
        if (latest.current.sectionRows) {
          if (Platform.OS === 'ios' || !latest.current.sections?.length) {
            return;
          }
          try {
            list.scrollToLocation?.({sectionIndex: 0, itemIndex: 0, viewOffset: 0});
          } catch {
            // Rows not laid out yet: nothing to scroll.
          }
          return;
        }
        if (rowCount() === 0) {
          return;
        }
        list.recordInteraction?.();
        setTimeout(
          () => listRef.current?.scrollToOffset?.({offset: 0, animated: true}),
          SCROLL_TOP_DELAY,
        );
      },
      scrollToOffset: () => {},
    }),
    [applyRefreshState, applyStatus, rowCount],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const marker = useMemo(() => ({time, extraData}), [time, extraData]);
  const hasRows = (sectionRows ? props.sections?.length : props.data?.length) ? true : false;
  const footer = (
    <RefreshFooter
      status={paginationStatus}
      hasRows={hasRows}
      sectionRows={sectionRows}
      placeholderBottom={placeholderBottom}
      footerView={footerView}
    />
  );

  const swipeRenderItem = useCallback(
    (info: ListRenderItemInfo<ItemT>) => (
      <SwipeRow hiddenView={renderHiddenItem?.(info)} rightOpenValue={rightOpenValue}>
        {renderItem ? renderItem(info) : null}
      </SwipeRow>
    ),
    [renderHiddenItem, renderItem, rightOpenValue],
  );

  const setListRef = useCallback((list: ScrollableList | null) => {
    listRef.current = list;
  }, []);

  const renderList = (scrollProps?: PullScrollProps) => {
    const common = {
      ...listProps,
      extraData: marker,
      onEndReached,
      onEndReachedThreshold,
      removeClippedSubviews,
      ListFooterComponent: footer,
      scrollEventThrottle: 16,
      onScroll: scrollProps ? scrollProps.onScroll : onScroll,
      onScrollBeginDrag,
      onMomentumScrollBegin,
      ...webInput,
    };
    // any: shared (one set of props and one ref serve the flat and the section list alike).
    if (sectionRows) {
      return (
        <SectionList
          {...(common as any)}
          ref={setListRef as any}
          sections={props.sections ?? []}
          renderItem={renderItem as unknown as SectionListRenderItem<ItemT, any>}
        />
      );
    }
    return (
      <FlatList<ItemT>
        {...(common as any)}
        ref={setListRef as any}
        data={props.data ?? []}
        renderItem={swipeRows ? swipeRenderItem : renderItem}
      />
    );
  };

  if (!enableRefresh) {
    return renderList();
  }
  return (
    <PullRefreshContainer
      onRefresh={pullRefresh}
      isAlianStatusBar={isAlianStatusBar}
      refreshState={refreshState}
      endOnRefreshState={sectionRows ? RefreshState.Idle : RefreshState.EndRefresh}
      onPullDownToRefresh={onPullDownToRefresh}
      onHeaderPulling={onHeaderPulling}
      onHeaderReleasing={onHeaderReleasing}
      onScroll={onScroll}>
      {renderList}
    </PullRefreshContainer>
  );
}

export const RefreshList = forwardRef(RefreshListInner) as <ItemT = any>(
  props: RefreshListProps<ItemT> & {ref?: React.Ref<RefreshListHandle>},
) => React.ReactElement;
