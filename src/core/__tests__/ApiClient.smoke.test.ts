/*
 * Runs one signed-in GET through the client against the fake HTTP layer and checks both
 * directions: the address and token header that went out, and the user record that came back.
 */
import {ApiClient} from '../ApiClient';
import {AppGlobals} from '../AppGlobals';
import {fakeHttp} from '../../../test/fakeHttp';

describe('ApiClient over the fake HTTP layer', () => {
  it('sends the token header set by initToken and reads the fixtures', async () => {
    AppGlobals.token = 'dev-token-0001';
    ApiClient.initToken();
    const reply = await ApiClient.apiGet('frontuser/info', {});
    expect(reply.data.code).toBe(0);
    expect(reply.data.frontUser.username).toBe('加盟小助手');
    expect(fakeHttp.requests[0].url).toBe('http://dev.test/api/frontuser/info?');
    expect(fakeHttp.requests[0].headers.token).toBe('dev-token-0001');
  });
});
