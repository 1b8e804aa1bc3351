export {Analytics, setAnalyticsRecorder, type AnalyticsRecorder} from './Analytics';
export {UserAction, type UserActionId} from './UserAction';
export {UserActionLog, USER_ACTION_PATH, userActionRecord} from './UserActionLog';
export {SearchEventLog, SearchEventId, TQEventKey, dayStamp} from './SearchEventLog';
