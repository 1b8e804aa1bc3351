/** Server records of the message screens. */

/** One notice of `message/sysMessage` or `message/personalMessage` (`page.records`). */
export interface NoticeMessage {
  id: number | string;
  /** Milliseconds since the epoch. */
  timeStamp?: number;
  /** The title (spelt so on the wire). */
  titile?: string;
  content?: string;
  /** What a tap opens: 3 the brand `brandId`, 4 the web address `jumpToUrl`, else nothing. */
  target?: number;
  brandId?: number | string;
  jumpToUrl?: string;
}

/** A request to view another user's operating data. */
export interface DataViewApplication {
  id: number | string;
  /** 3: allowed; anything else: not yet. */
  status?: number;
  fromPhoto?: string;
  fromUsername?: string;
  fromStoreName?: string;
  toPhoto?: string;
  toUsername?: string;
  toStoreName?: string;
}
