/**
 * Exercises the comment activity endpoints by calling the dev back-end's handle function directly,
 * with no HTTP server. Every test builds its own client, which holds a new back-end and a session
 * for one mobile number. The number's last digit picks the role: 1 is a founder, 5 an ordinary
 * user. The reading tests check paging and variety of rows, while the last two post a reply and
 * read the lists again to see the counts move.
 */
const {createBackend: makeBackend} = require('../../backend');

/**
 * The token is issued without a login call; the user record is created on the first request that
 * carries it. Both helpers return only the json part, so a 404 or a throwing handler, which answer
 * with text, give undefined here.
 */
function client(mobile: string) {
  const backend = makeBackend();
  const token = backend.issueToken(mobile);
  const get = (path: string, query = '', withToken = true) =>
    backend.handle({
      method: 'GET',
      url: 'api/' + path + '?' + query,
      headers: withToken ? {token} : {},
    }).json;
  const post = (path: string, body: string) =>
    backend.handle({method: 'POST', url: 'api/' + path, headers: {token}, body}).json;
  return {backend, get, post};
}

const REPLIES = 'commentreply/replyForMe';
const SENT = 'commentreply/sendOutForMe';
const INBOX = 'comment/creater_question_received';

describe('comment activity fixtures', () => {
  it('pages replies to me by page number and my comments by offset', () => {
    const {get} = client('13900000005');
    // Here current is a page number: 23 rows make pages of 10, 10 and 3, and page 4 is empty
    // rather than an error.
    const pages = [1, 2, 3, 4].map(current => get(REPLIES, 'current=' + current).page);
    expect(pages.map(p => p.records.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0].size).toBe(10);
    // Here current is the number of rows to skip, and page is the array itself. With 27 rows,
    // skipping 20 leaves 7 and skipping 27 leaves none.
    const offsets = [0, 10, 20, 27].map(current => get(SENT, 'current=' + current).page.length);
    expect(offsets).toEqual([10, 10, 7, 0]);
    // Offsets are item counts: a page from 5 starts with the sixth row.
    expect(get(SENT, 'current=5').page[0]).toEqual(get(SENT, 'current=0').page[5]);
  });

  it('has rows in every status and of every topic kind', () => {
    const {get} = client('13900000005');
    const rows = [1, 2, 3].flatMap(current => get(REPLIES, 'current=' + current).page.records);
    const sent = [0, 10, 20].flatMap(current => get(SENT, 'current=' + current).page);
    const all = [...rows, ...sent];
    const statuses = new Set(
      all.map(row => (row.commentDetail ? row.commentDetail.status : 'none')),
    );
    // Set order follows the rows, so both sides are sorted before comparing.
    expect([...statuses].sort()).toEqual([-1, 0, 1, 'none'].sort());
    expect(all.some(row => row.brandOrNewsStatus === 0)).toBe(true);
    expect(new Set(rows.map(row => row.replyType))).toEqual(new Set([1, 2]));
    expect(new Set(rows.map(row => row.newsType))).toEqual(new Set([null, 'video', 'article']));
    expect(sent.some(row => row.commentOrReply === 2 && row.toNickname)).toBe(true);
  });

  it('needs a session', () => {
    const {get} = client('13900000005');
    // The 600 is the envelope's code, not the HTTP status. A request without a token gets it only
    // from routes registered with auth 'required'.
    expect(get(REPLIES, 'current=1', false).code).toBe(600);
    expect(get(INBOX, 'currentPage=1&sizePage=20', false).code).toBe(600);
  });

  it('gives an ordinary user an empty inbox and a founder a paged one', () => {
    expect(client('13900000005').get(INBOX, 'currentPage=1&sizePage=20').data.records).toEqual([]);
    const {get} = client('13900000001');
    const first = get(INBOX, 'currentPage=1&sizePage=20').data;
    const second = get(INBOX, 'currentPage=2&sizePage=20').data;
    expect([first.records.length, second.records.length, first.size]).toEqual([20, 6, 20]);
    const answered = first.records.filter((q: any) => q.commentReplys.length > 0);
    // The two bounds together demand a mix of answered and unanswered questions on the first page.
    expect(answered.length).toBeGreaterThan(0);
    expect(answered.length).toBeLessThan(20);
  });

  it("counts a founder's answer: the reply count rises and the answer is the newest sent row", () => {
    const {get, post} = client('13900000001');
    const question = get(REPLIES, 'current=1').page.records[0];
    expect(question.commentDetail.replyNum).toBe(0);
    const reply = post(
      'commentreply/save',
      'commentId=' +
        question.commentDetail.id +
        '&content=' +
        encodeURIComponent('欢迎咨询') +
        '&toUid=' +
        question.commentDetail.fromUid,
    );
    expect(reply.code).toBe(0);
    expect(get(REPLIES, 'current=1').page.records[0].commentDetail.replyNum).toBe(1);
    expect(get(SENT, 'current=0').page[0]).toEqual(
      expect.objectContaining({
        content: '欢迎咨询',
        commentOrReply: 2,
        toNickname: question.fromNickname,
      }),
    );
    const inbox = get(INBOX, 'currentPage=1&sizePage=20').data.records;
    const answered = inbox.find((q: any) => q.id === question.commentDetail.id);
    // Matching the whole array also proves that the question had no earlier answers.
    expect(answered.commentReplys.map((r: any) => r.content)).toEqual(['欢迎咨询']);
  });

  it('counts a reply to one of my comments', () => {
    const {get, post} = client('13900000005');
    const row = get(REPLIES, 'current=1').page.records.find((r: any) => r.commentDetail);
    // The number is read before posting because handle returns the handler's objects unserialised,
    // so the row could change with the back-end's state.
    const before = row.commentDetail.replyNum;
    expect(
      post('commentreply/save', 'commentId=' + row.commentDetail.id + '&content=ok').code,
    ).toBe(0);
    const after = get(REPLIES, 'current=1').page.records.find(
      (r: any) => r.commentDetail && r.commentDetail.id === row.commentDetail.id,
    );
    expect(after.commentDetail.replyNum).toBe(before + 1);
  });
});
