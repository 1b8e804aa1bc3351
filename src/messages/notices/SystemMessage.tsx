import React from 'react';
import {NoticeList} from './NoticeList';

/** "系统消息": the platform's notices. */
export function SystemMessage() {
  return <NoticeList title="系统消息" path="message/sysMessage" />;
}
