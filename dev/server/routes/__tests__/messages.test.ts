/**
 * Checks the notice and application endpoints against an in-process back-end. The steps inside a
 * test build on one another, because reading a page, permitting or deleting changes the state that
 * later calls report. Calls run as the development user unless a test passes the token of another
 * session.
 */
const {createBackend, DEV_TOKEN} = require('../../backend');

function call(backend: any, method: string, path: string, body = '', token = DEV_TOKEN) {
  const headers = {token};
  return method === 'GET'
    ? backend.handle({method, url: 'api/' + path + (body ? '?' + body : ''), headers}).json
    : backend.handle({method, url: 'api/' + path, headers, body}).json;
}

/** A signed-in session of a mobile number (its last digit gives the role). */
function sessionOf(backend: any, mobile: string): string {
  return backend.issueToken(mobile);
}

describe('message fixtures', () => {
  it('counts unread notices and forgets those read, page by page', () => {
    const backend = createBackend();
    expect(call(backend, 'GET', 'message/queryCount').count).toBe(3);
    const first = call(backend, 'GET', 'message/sysMessage', 'currentPage=1').page;
    expect(first.records).toHaveLength(10);
    expect(first.size).toBe(10);
    const targets = new Set(first.records.map((n: any) => n.target));
    expect([...targets].sort()).toEqual([0, 1, 2, 3, 4]);
    // Fetching page one is itself what marks notices as read: the count falls from 3 to 1 with no
    // other call in between.
    expect(call(backend, 'GET', 'message/queryCount').count).toBe(1);
    expect(call(backend, 'GET', 'message/sysMessage', 'currentPage=3').page.records).toHaveLength(
      7,
    );
    const centre = call(backend, 'GET', 'message/messageCenter').list;
    // The unread counts of the four rows add up to 1, in step with `queryCount` above.
    expect(centre.map((e: any) => [e.type, e.typeMessage, e.unreadCount])).toEqual([
      [1, null, 0],
      [2, 1, 1],
      [2, 2, 0],
      [2, 3, 0],
    ]);
  });

  it('gives franchisees applications in both directions and states, which allow and delete change', () => {
    const backend = createBackend();
    const token = sessionOf(backend, '13900000002');
    const {toUserList, fromUserList} = call(
      backend,
      'GET',
      'applyview/application_message_list',
      '',
      token,
    ).page;
    expect(toUserList.length).toBeGreaterThan(30);
    expect(fromUserList.length).toBeGreaterThan(0);
    // Reducing the rows to booleans makes the set equal only if at least one application has
    // status 3 and at least one has another status.
    expect(new Set(toUserList.map((a: any) => a.status === 3))).toEqual(new Set([true, false]));
    const pending = toUserList.find((a: any) => a.status !== 3);
    expect(call(backend, 'PUT', 'applyview/permitAlone', 'id=' + pending.id, token).code).toBe(0);
    expect(call(backend, 'PUT', 'applyview/deleteApply', 'id=' + pending.id, token).code).toBe(0);
    expect(call(backend, 'PUT', 'applyview/deleteApply', 'id=' + pending.id, token).code).not.toBe(
      0,
    );
    const second = call(
      backend,
      'GET',
      'applyview/application_message_info_list',
      'type=1&current=2&size=30',
      token,
    ).list;
    // The length comes from the list fetched before the delete. With 45 applications, one deleted
    // and 30 on page one, page two holds 45 - 1 - 30 = 14. The sum works only up to 61
    // applications, since a page holds no more than 30.
    expect(second).toHaveLength(toUserList.length - 1 - 30);
    // Other users have none.
    const none = call(backend, 'GET', 'applyview/application_message_list').page;
    expect([none.toUserList, none.fromUserList]).toEqual([[], []]);
  });
});

export {};
