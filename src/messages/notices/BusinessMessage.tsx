import React from 'react';
import {NoticeList} from './NoticeList';

/** "审核通知": the review notices addressed to the user. */
export function BusinessMessage() {
  return <NoticeList title="审核通知" path="message/personalMessage" />;
}
