/*
 * Tests the two pages reached from Mine: switching the operating data on, and calling the agent.
 * open signs a user in, renders the chosen route and lets it settle; the tests then press buttons
 * and check messages, requests, host calls and the route stack. The role and fields given at
 * sign-in decide which branch a press takes, so most cases differ only in those.
 */
import {Linking} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {devHost} from '../../../../dev/host/DevHost';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen} from '../../../../test/render';
import {StoreFactory} from '../../../core/store/StoreFactory';
import {NO_AGENT_TEXT} from '../useMinePages';
import {
  FOUNDER,
  FRANCHISEE,
  FRANCHISEE_WITHOUT_DATA,
  ORDINARY,
  clearScreenOverlays,
  pages,
  run,
  signInAs,
} from '../testSupport';

const UPDATE = 'frontuser/update';

/**
 * The route is rendered on top of MainTabbar, as the stacks below show, so going back has
 * somewhere to land.
 */
async function open(route: 'OperatingDataBootPage' | 'MineAgent', mobile: string, fields = {}) {
  const store = StoreFactory();
  const session = signInAs(store, mobile, fields);
  const app = renderScreen(route, {store});
  await run();
  return {...app, session};
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
});

describe('operating-data boot page', () => {
  it('tells an ordinary user who may switch it on, and sends nothing', async () => {
    await open('OperatingDataBootPage', ORDINARY);
    fireEvent.press(screen.getByTestId('boot-open'));
    await run();
    expect(
      screen.getByText('入驻平台的品牌创始人和\n通过平台成功加盟的创业者可开启！'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    await run();
    expect(screen.queryByTestId('alert-box')).toBeNull();
    // The role is checked before anything is sent, so the refusal costs no request.
    expect(fakeHttp.to(UPDATE)).toEqual([]);
  });

  it('switches the figures on, opens the host page, reloads the user and closes', async () => {
    const app = await open('OperatingDataBootPage', FRANCHISEE_WITHOUT_DATA);
    fireEvent.press(screen.getByTestId('boot-open'));
    await run(400);
    // The body is form-encoded text, not JSON.
    expect(fakeHttp.to(UPDATE).map(r => r.body)).toEqual(['dataOpen=1']);
    expect(devHost.callsOf('openOperatingData')).toEqual([
      [app.session.token, String(app.session.user.userId), '2'],
    ]);
    // The store must hold the new value without another sign-in, or Mine would go on showing the
    // closed card.
    expect(app.store.getState().common.user.dataOpen).toBe(1);
    expect(pages(app.navigationRef)).toEqual(['MainTabbar']);
  });

  it('sends one request for two quick taps, and again after a failure', async () => {
    const app = await open('OperatingDataBootPage', FOUNDER, {dataOpen: 0});
    fakeHttp.hold(UPDATE);
    fireEvent.press(screen.getByTestId('boot-open'));
    // 700 ms is longer than the 600 ms tap interval seen on Mine, so it must be the pending
    // request, not the timing, that holds back the second tap.
    await run(700);
    fireEvent.press(screen.getByTestId('boot-open'));
    await run();
    expect(fakeHttp.to(UPDATE)).toHaveLength(1);
    // A failure has to end the pending state; otherwise the third tap would stay blocked and the
    // count below would remain 1.
    fakeHttp.release(UPDATE, {drop: true});
    await run();
    expect(screen.getByText('网络异常，请检查你的网络')).toBeTruthy();
    expect(pages(app.navigationRef)).toEqual(['MainTabbar', 'OperatingDataBootPage']);

    // This time the server answers with a refusal, so its own message is shown. After either
    // failure the page stays open and the host is not called.
    fakeHttp.on(UPDATE, {json: {code: 2, msg: '暂不支持开启'}});
    await run(700);
    fireEvent.press(screen.getByTestId('boot-open'));
    await run();
    expect(fakeHttp.to(UPDATE)).toHaveLength(2);
    expect(screen.getByText('暂不支持开启')).toBeTruthy();
    expect(devHost.callsOf('openOperatingData')).toEqual([]);
    expect(pages(app.navigationRef)).toEqual(['MainTabbar', 'OperatingDataBootPage']);
  });

  it('goes back on "以后再说"', async () => {
    const app = await open('OperatingDataBootPage', FRANCHISEE_WITHOUT_DATA);
    fireEvent.press(screen.getByTestId('boot-later'));
    await run(600);
    expect(pages(app.navigationRef)).toEqual(['MainTabbar']);
  });
});

describe('agent card', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Stubbed for each test so that no dialler is opened, and restored afterwards so that the stub
    // does not reach other tests.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('asks a franchisee with an agent before dialling, and never shows the number', async () => {
    await open('MineAgent', FRANCHISEE);
    expect(screen.getByText('我的经纪人')).toBeTruthy();
    expect(screen.queryByText(/13922223333/)).toBeNull();
    fireEvent.press(screen.getByTestId('agent-call'));
    await run();
    expect(screen.getByText('是否拨打经纪人电话？')).toBeTruthy();
    // Cancelling must neither dial nor use up the button: the next press asks again, and only the
    // confirmation opens the tel: address.
    fireEvent.press(screen.getByText('取消'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('agent-call'));
    await run();
    fireEvent.press(screen.getByText('拨打'));
    expect(openURL).toHaveBeenCalledWith('tel:13922223333');
  });

  // Role and number are both needed. The ordinary user has an agentMobile and is still refused,
  // and the first franchisee has the right role but no agent.
  it.each([
    ['a franchisee without an agent', FRANCHISEE_WITHOUT_DATA, {}],
    ['a founder, even with an agent number', FOUNDER, {}],
    ['an ordinary user', ORDINARY, {agentMobile: '13900001111'}],
  ])('tells %s to pick a project first', async (_label, mobile, fields) => {
    await open('MineAgent', mobile, fields);
    fireEvent.press(screen.getByTestId('agent-call'));
    await run();
    expect(screen.getByText(NO_AGENT_TEXT)).toBeTruthy();
    expect(screen.queryByText('是否拨打经纪人电话？')).toBeNull();
  });
});
