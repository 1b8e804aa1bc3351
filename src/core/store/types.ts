/*
 * Gives the action creators and the reducers one vocabulary: the user and message records, the
 * shape of each state slice, and the action names. Payloads are typed `any`, so the compiler does
 * not tie an action's data to its type; a creator and the reducer case reading it must be changed
 * together.
 */
import type {ImSummary} from '../bridge/HostTypes';

/** The signed-in user (`frontUser` of `frontuser/info`). */
export interface UserInfo {
  userId: number | string | null;
  username: string;
  mobile: string | null;
  photo: string | null;
  gender: number;
  interest: string;
  ageGroup: string;
  qq: string;
  email: string;
  educationLevel: string;
  province: string;
  city: number | string | null;
  area: string;
  career: string;
  dateOfBirth: string;
  openId: string;
  imId: string;
  investmentAmount: string | number;
  /**
   * `AppStorage` drops this field and `hxPassword` before writing, so a record restored from disk
   * lacks both although the type requires them.
   */
  password: string;
  collectionData: unknown;
  hxUsername: string;
  hxPassword: string;
  createBrandNum: number;
  /** Server-only fields. */
  role?: number;
  dataOpen?: number | null;
  dataPower?: number;
  agentMobile?: string;
  [key: string]: unknown;
}

/** The last favourite change. */
export interface CollectionChange {
  id: number | string;
  /**
   * The union with `string` accepts any name; the literals only document expected values.
   */
  routerName: 'CommonBusinessItem' | 'BusinessDetail' | 'BusinessDetailCollection' | string;
  status: unknown;
}

/** One kind of server notice of the message centre. */
export interface MessageCenterEntry {
  type: number;
  typeMessage?: number | null;
  titile?: string;
  content?: string;
  timeStamp?: number;
  pushTimeFormatter?: string;
  unreadCount?: number;
}

/** The navigation handle kept in `common.tqNavigation`. */
export interface TqNavigation {
  navigate: (name: string, params?: object) => void;
  goBack?: (key?: string | null) => void;
  pop?: () => boolean | void;
  getScreenProps?: () => Record<string, unknown>;
  [key: string]: unknown;
}

export interface CommonState {
  networkState: string;
  tqNavigation: TqNavigation;
  user: UserInfo;
  isLogin: boolean;
  /**
   * Undefined when the count reply carries no `count`.
   */
  unreadPushCount: number | undefined;
  pushMessageCenter: MessageCenterEntry[];
  alertTipStatus: unknown;
  /**
   * Undefined until the first change. `reloadCollection` builds a new object per call, so
   * repeating the same id and status still yields a new reference.
   */
  collectionData?: CollectionChange;
}

export interface BusinessState {
  reloadBusinessDetail?: unknown;
}

export interface MessageState {
  messageList: ImSummary | null;
}

export interface LoginState {
  loginPageState: boolean;
}

export const ActionTypes = {
  CHECK_NETWORK_STATE: 'CHECK_NETWORK_STATE',
  MAIN_NAVIGATION: 'MAIN_NAVIGATION',
  USER_INFO: 'USER_INFO',
  LOGIN_OUT: 'LOGIN_OUT',
  RELOAD_COLLECTION: 'RELOAD_COLLECTION',
  MESSAGE_QUERY_COUNT: 'MESSAGE_QUERY_COUNT',
  MESSAGE_CENTER: 'MESSAGE_CENTER',
  ALERT_TIP_STATUS: 'ALERT_TIP_STATUS',
  RELOAD_BUSINESS: 'RELOAD_BUSINESS',
  MESSAGE_LIST: 'MESSAGE_LIST',
  CHECK_LOGIN_PAGE: 'CHECK_LOGIN_PAGE',
  LOGIN_ERROR: 'LOGIN_ERROR',
} as const;

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

/** An action is a record {type, data}. */
export type AppAction = {
  /**
   * Widens to plain `string`, so a mistyped name compiles and falls through every reducer; take
   * names from `ActionTypes`.
   */
  type: ActionType | string;
  // any: per-action (each action type carries its own data).
  data?: any;
};
