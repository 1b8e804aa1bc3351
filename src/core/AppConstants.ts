/** Shared constant tables and the builders of the tab-change record and the `ClickEvent`. */

export const TAG = {
  /** App event reporting tab and page changes; payload: `TabChangeRecord`. */
  OnClickTab: 'Tag_OnClickTabBar',
} as const;

export const ActionType = {
  /** A page or tab was opened. */
  Push: 'ActionType_Push',
  /** The user came back to the tab screen. */
  Back: 'ActionType_Back',
} as const;
export type ActionTypeValue = (typeof ActionType)[keyof typeof ActionType];

export const StatusColor = {
  Dark: 'dark-content',
  Light: 'light-content',
} as const;

/** Analytics event ids. */
export const EventType = {
  Register: '1',
  HomeBottom: '54',
  FilterCategory: '56',
} as const;

/** Module label of a `ClickEvent`. */
export const EventModuleName = {
  Home: '首页',
  Search: '搜索',
  Business: '商机',
  Message: '消息',
  Mine: '我的',
  TopLine: '头条',
  BrandDetail: '品牌详情',
} as const;
export type EventModuleNameValue = (typeof EventModuleName)[keyof typeof EventModuleName];

/** Click label of a `ClickEvent`. */
export const EventClickType = {
  Collection: '收藏',
  ReadyBrand: '敬请期待',
  Message: '点击消息',
  UserIcon: '用户头像',
  JoinBrand: '品牌入驻',
  MyProject: '我的项目',
  MyAgent: '我的经纪人',
  BusinessData: '经营数据',
  MyCollection: '我的收藏',
  MyComment: '我的评论',
  MyQA: '我的提问',
} as const;
export type EventClickTypeValue = (typeof EventClickType)[keyof typeof EventClickType];

/** Payload of `Tag_OnClickTabBar`: a tab or page name ("Other" for any other page) and the action. */
export interface TabChangeRecord {
  routeName: string;
  action: ActionTypeValue;
}

/** Where a sign-in was asked for. Either field may be missing (an empty record is valid). */
export interface ClickEvent {
  ModuleName?: string;
  ClickType?: string;
}

export const EventFactory = {
  get(routeName: string, action: ActionTypeValue): TabChangeRecord {
    return {routeName, action};
  },
  /** A `ClickEvent`; a missing label is left out of the record. */
  event(moduleName?: string, clickType?: string): ClickEvent {
    const record: ClickEvent = {};
    if (moduleName !== undefined) {
      record.ModuleName = moduleName;
    }
    if (clickType !== undefined) {
      record.ClickType = clickType;
    }
    return record;
  },
  /** Label of the first-sign-in analytics event: "module-click", or "其他-其他" unless both are given. */
  signInLabel(clickEvent?: ClickEvent | null): string {
    const moduleName = clickEvent?.ModuleName;
    const clickType = clickEvent?.ClickType;
    return moduleName && clickType ? moduleName + '-' + clickType : '其他' + '-' + '其他';
  },
};
