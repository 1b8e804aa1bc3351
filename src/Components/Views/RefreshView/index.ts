export {RefreshList, type RefreshListHandle, type RefreshListProps} from './RefreshList';
export {
  PageLoads,
  PaginationStatus,
  RefreshState,
  statusForCompletion,
  tqViewAbilityConfig,
  type Completion,
  type CompletionValue,
  type PaginationStatusValue,
} from './pagingRules';
export {RefreshScrollView, type RefreshScrollViewProps} from './RefreshScrollView';
export {RefreshHeader} from './RefreshHeader';
export {LoadingFooter} from './LoadingFooter';
export {
  RefreshStatus,
  REFRESH_VIEW_HEIGHT,
  HEADER_CLOSE_DELAY,
  refreshHeaderHeight,
  type HeaderOffsetEvent,
} from './RefreshStatus';
export {PullRefreshContainer} from './PullRefreshContainer';
export {SwipeRow, SWIPE_OPEN_VALUE} from './SwipeRow';
export {SwipeListView} from './SwipeListView';
