/** Ids of the usage records sent with `UserActionLog.log`. */
export const UserAction = {
  OnLineChat: 1,
  JoinInBusiness: 2,
  OnClickMessage: 3,
  BusinessMapChat: 4,
  JoinInMessage: 6,
  CollectBusiness: 7,
  OnClickActivity1111: 8,
  OnClickTopLine: 11,
} as const;

export type UserActionId = (typeof UserAction)[keyof typeof UserAction];
