/** The paging states and the list itself, under the names list screens import. */
export {PaginationStatus, tqViewAbilityConfig, statusForCompletion} from './pagingRules';
export {RefreshList as PaginatedList} from './RefreshList';
