/*
 * Checks the pure rules behind the comment-activity tabs and the founder's inbox by feeding them
 * server-shaped values and comparing the plain objects they return. A row builder supplies a valid
 * server row, and each case overrides just the fields it is about. The cases follow a row's way
 * through the rules: from reply body to rows, from row to card, and from a press on the card to
 * what opens or what toast is shown. No network, host or rendering is involved, so the tables can
 * mix numbers, numeric text, null and unusable values freely.
 */
import {
  INBOX_FAILED,
  MAX_REPLY_ENTRIES,
  REPLY_TAB,
  SENT_TAB,
  addressWithId,
  applyCounts,
  cardItemOf,
  cardPressOf,
  founderCardOf,
  readActivityPage,
  readInboxPage,
  replyCountOf,
  topicPressOf,
} from '../activityRules';
import type {CommentActivity, CommentDetail} from '../types';

/** One instant for every row, so two rows built a millisecond apart still compare equal. */
const NOW = Date.now();

/**
 * Overrides are spread last and shallowly, so passing `commentDetail` replaces the whole default
 * comment rather than merging with it. `extra` stands for a field the app does not read, to check
 * that it survives.
 */
const row = (fields: Partial<CommentActivity> = {}): CommentActivity => ({
  fromNickname: '王女士',
  content: '说得对',
  timeStamp: NOW,
  brandOrNewsStatus: 1,
  commentDetail: {topicId: 7, status: 1, replyNum: 2, likeNum: 3, clickLike: 0, extra: 'kept'},
  ...fields,
});

describe('reply counts handed to the host', () => {
  // Fractions round down (2.7 gives 2), negative and non-finite values count as 0, and 1e12 is cut
  // to the 9999 limit, so a bad count cannot build a huge array.
  it.each([
    [3, 3],
    ['4', 4],
    [2.7, 2],
    [0, 0],
    [-5, 0],
    [NaN, 0],
    [Infinity, 0],
    ['很多', 0],
    [null, 0],
    [1e12, MAX_REPLY_ENTRIES],
  ])('replyNum %p gives %p empty entries', (replyNum, count) => {
    const item = cardItemOf(REPLY_TAB, row({commentDetail: {status: 1, replyNum}}));
    // For a count of 0 the list is removed rather than left empty, hence the fallback to 0 here.
    expect(item.commentDetail?.commentReplys?.length ?? 0).toBe(count);
    expect(replyCountOf(replyNum)).toBe(count);
  });

  it('rebuilds the entries when the comment-detail page reports new counts', () => {
    const item = cardItemOf(REPLY_TAB, row());
    // The counts are written into the same comment object the card holds, so the checks below read
    // `item` again instead of a return value.
    applyCounts(item.commentDetail, 5, 9, 1);
    expect(item.commentDetail).toEqual(
      expect.objectContaining({replyNum: 5, likeNum: 9, clickLike: 1, extra: 'kept'}),
    );
    expect(item.commentDetail?.commentReplys).toHaveLength(5);
    // Going from 5 replies to 0 must drop the old list, or the host would still count five
    // entries.
    applyCounts(item.commentDetail, 0, 9, 1);
    expect(item.commentDetail?.commentReplys).toBeUndefined();
  });
});

describe('a server row as a card', () => {
  it('prefixes replies to me, and my replies with the name replied to', () => {
    expect(cardItemOf(REPLY_TAB, row()).startContent).toBe('回复了我：');
    expect(cardItemOf(SENT_TAB, row({commentOrReply: 2, toNickname: '李先生'})).startContent).toBe(
      '回复李先生：',
    );
    // Value 1 is a comment of one's own, which gets no prefix; 2 is a reply, which gets one even
    // when the name is missing.
    expect(cardItemOf(SENT_TAB, row({commentOrReply: 1})).startContent).toBe('');
    expect(cardItemOf(SENT_TAB, row({commentOrReply: 2, toNickname: null})).startContent).toBe(
      '回复：',
    );
  });

  it('takes the topic kind from replyType or type and tells the host as text', () => {
    // Both kind fields are set, to different values, so picking the wrong one for the tab fails:
    // "回复我的" must give 1 and "我发出的" 2. `jumpPageType` is the text copy, while the card's
    // `replyType` keeps the server's number.
    const mine = cardItemOf(REPLY_TAB, row({replyType: 1, type: 2}));
    expect(mine.replyType).toBe(1);
    expect(mine.commentDetail?.jumpPageType).toBe('1');
    const sent = cardItemOf(SENT_TAB, row({replyType: 1, type: 2}));
    expect(sent.replyType).toBe(2);
    expect(sent.commentDetail?.jumpPageType).toBe('2');
  });

  it('draws missing texts as empty and keeps a row without its comment', () => {
    // Built without the row builder, so the names are undefined while `content` and `timeStamp`
    // are null; both kinds of absence must end as empty text.
    const item = cardItemOf(REPLY_TAB, {commentDetail: null, content: null, timeStamp: null});
    expect(item).toEqual(
      expect.objectContaining({nickname: '', content: '', tag: '', sloganOrTitle: ''}),
    );
    expect(item.commentDetail).toBeNull();
  });
});

describe('presses', () => {
  // The cast lets the table pass undefined and other values the declared status type may not
  // accept.
  const detail = (status: unknown): CommentDetail => ({topicId: 9, status}) as CommentDetail;
  it.each([
    [1, 'open'],
    [3, 'open'],
    ['2', 'open'],
    [0, '评论正在审核中'],
    [-1, '评论已被删除'],
    [-2, null],
    [undefined, null],
  ])('a comment with status %p: %p', (status, outcome) => {
    const press = cardPressOf({commentDetail: detail(status)});
    // Folds the three outcomes into one comparable value: null for no reaction, 'open' for the
    // comment's page, otherwise the toast's words. Status -2 and a missing status both give null,
    // while any status above 0 opens.
    expect(press == null ? null : press.kind === 'open' ? 'open' : press.text).toBe(outcome);
  });

  it('a row without its comment says it was deleted, on the card and on the topic', () => {
    expect(cardPressOf({commentDetail: null})).toEqual({kind: 'toast', text: '评论已被删除'});
    // `replyType` 1 would open a brand, but the missing comment is checked first because the
    // topic's id is read from it.
    expect(topicPressOf({commentDetail: null, replyType: 1, newsType: ''})).toEqual({
      kind: 'toast',
      text: '评论已被删除',
    });
  });

  // The brand check comes before `newsType`, so '1' with 'video' still opens the brand. A null
  // kind is treated as an article.
  it.each([
    [1, '', 'openBrandDetails'],
    ['1', 'video', 'openBrandDetails'],
    [2, 'video', 'openVideoArticleDetail'],
    [2, 'article', 'openArticleDetail'],
    [null, '', 'openArticleDetail'],
  ])('topic kind %p with newsType %p opens %s', (replyType, newsType, kind) => {
    expect(topicPressOf({commentDetail: detail(1), replyType, newsType})).toEqual({kind, id: 9});
  });
});

describe('paging dialects', () => {
  const records = (n: number) => Array.from({length: n}, () => row());

  it('reads "回复我的" as a record page, the last one short of its size', () => {
    const read = (page: unknown) => readActivityPage(REPLY_TAB, {code: 0, page});
    // Ten records for a size of 10 is a full page, so another may follow; three records are fewer
    // than 10 and end the list.
    expect(read({records: records(10), size: 10})).toEqual(
      expect.objectContaining({ok: true, last: false}),
    );
    expect(read({records: records(3), size: 10})).toEqual(
      expect.objectContaining({ok: true, last: true}),
    );
    // No usable size: paging goes on until a page comes back empty.
    expect(read({records: records(3)})).toEqual(expect.objectContaining({last: false}));
    // A size that is not a number is ignored, so here the empty record list alone marks the end.
    expect(read({records: [], size: 'x'})).toEqual(expect.objectContaining({last: true}));
    // A successful reply without a page is an empty last page, not a failure.
    expect(read(null)).toEqual({ok: true, rows: [], last: true});
  });

  it('reads "我发出的" as a bare list, the last one short of ten', () => {
    // The code is text here, '0', which must pass as success just as the number does.
    const read = (page: unknown) => readActivityPage(SENT_TAB, {code: '0', page});
    expect(read(records(10))).toEqual(expect.objectContaining({last: false}));
    expect(read(records(7))).toEqual(expect.objectContaining({last: true}));
    // Entries that are not objects are dropped before the rows are counted, leaving one. Comparing
    // with a freshly built row works because both share `NOW`.
    expect(read([row(), null, 3, 'x'])).toEqual(expect.objectContaining({rows: [row()]}));
    // The tabs' formats are not interchangeable: a record page on this tab is not an array, so its
    // ten records are not read.
    expect(read({records: records(10)})).toEqual({ok: true, rows: [], last: true});
  });

  // The server's own `msg` wins when there is one; otherwise the tab and the inbox each fall back
  // to their own text. Null and an HTML string are not records, so they fail before any code is
  // read.
  it.each([
    [{code: 1, msg: '服务繁忙'}, '服务繁忙', '服务繁忙'],
    [{code: 1}, REPLY_TAB.failed, INBOX_FAILED],
    [{code: '', msg: 'x'}, 'x', 'x'],
    [null, REPLY_TAB.failed, INBOX_FAILED],
    ['<html>', REPLY_TAB.failed, INBOX_FAILED],
  ])('a failed reply %p shows %p on the tab, %p in the inbox', (reply, tabText, inboxText) => {
    expect(readActivityPage(REPLY_TAB, reply)).toEqual({ok: false, text: tabText});
    expect(readInboxPage(reply)).toEqual({ok: false, text: inboxText});
  });
});

describe('founder cards', () => {
  // An address that already has a query is extended with "&", since a second "?" would not start a
  // new parameter.
  it.each([
    ['http://img/a.png', 'http://img/a.png?id=12'],
    ['http://img/a.png?w=40', 'http://img/a.png?w=40&id=12'],
    ['', ''],
  ])('avatar %p becomes %p', (address, expected) => {
    expect(addressWithId(address, 12)).toBe(expected);
    expect(founderCardOf({id: 12, thumbImg: address}).thumbImg).toBe(expected);
  });

  it('offers "回复" for an unanswered question and shows the last reply once answered', () => {
    // With no replies the question itself is the main text, the grey line names the brand, and
    // `toUid` comes from `fromUid`.
    expect(
      founderCardOf({id: 1, content: '加盟费多少？', topicName: '蜀香火锅', fromUid: 5}),
    ).toEqual(
      expect.objectContaining({
        content: '加盟费多少？',
        targetName: '【商家：蜀香火锅】',
        isMustReply: true,
        toUid: 5,
      }),
    );
    // Two replies show that the last one is taken. The question then moves into the grey line, and
    // the card no longer asks for a reply.
    expect(
      founderCardOf({
        id: 1,
        content: '加盟费多少？',
        commentReplys: [{content: '第一条'}, {content: '第二条'}],
      }),
    ).toEqual(
      expect.objectContaining({
        content: '第二条',
        targetName: '我收到的提问：加盟费多少？',
        isMustReply: false,
      }),
    );
    expect(founderCardOf({id: 1, content: null, topicName: null, commentReplys: null})).toEqual(
      expect.objectContaining({content: '', targetName: '【商家：】', isMustReply: true, tag: ''}),
    );
  });
});
