/*
 * Drives the questionnaire pages through the rendered app against a fake server and a fake host. A
 * test opens a page, taps by testID and then checks the requests sent, the navigation stack and
 * the calls made to the host. Fake timers are on throughout, so toasts and delayed actions move
 * only when a test advances the clock. Pending promises need a separate flush, which is why the
 * helpers combine the two.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp, type FakeReply} from '../../../../test/fakeHttp';
import {
  renderRoot,
  renderScreen,
  settle,
  TEST_TOKEN,
  type RenderedApp,
} from '../../../../test/render';
import {devHost} from '../../../../dev/host/DevHost';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {clearOverlays} from '../../../Components/OverlayHost';
import {DICT_FAILED} from '../questionnaireRules';
import {flush} from '../../../../test/testSupport';

/**
 * Route names of the root stack from bottom to top; empty while the navigation has no state yet.
 */
const stack = (app: RenderedApp) =>
  (app.navigationRef.getRootState()?.routes ?? []).map((route: {name: string}) => route.name);

/**
 * The flush lets an answer that is not held arrive, so its effect can be checked right after the
 * press.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(flush);
}

/**
 * Advances 2000 ms, enough for the toast to end and run its callback; the flush then lets the
 * requests started by it go out.
 */
async function toastCloses() {
  act(() => jest.advanceTimersByTime(2000));
  await act(flush);
}

/**
 * Wrapped in Boolean so that a missing accessibilityState counts as enabled and not as undefined.
 */
const submitDisabled = () =>
  Boolean(screen.getByTestId('questionnaire-submit').props.accessibilityState?.disabled);

/**
 * Signed in by default; `options` comes last and can override that. On return the dictionaries are
 * loaded unless a test holds them.
 */
async function open(
  route: 'InformationStepOne' | 'InformationStepTwo' | 'InformationStepThree',
  options: Parameters<typeof renderScreen>[1] = {},
) {
  const app = renderScreen(route, {signedIn: true, ...options});
  await act(flush);
  settle(500);
  return app;
}

/**
 * Builds a successful dictionary answer from id and text pairs, kept in the given order.
 */
const dict = (...entries: Array<[number, string]>): FakeReply => ({
  json: {code: 0, msg: 'success', list: entries.map(([id, code]) => ({id, code}))},
});

beforeEach(() => jest.useFakeTimers());
// The order matters: the clock can be advanced only while the timers are still fake.
afterEach(() => {
  // A toast still shown runs what waits for it now, not inside the next test.
  act(() => jest.advanceTimersByTime(5000));
  clearOverlays();
  jest.useRealTimers();
});

describe('page one: interests', () => {
  it('sends the chosen interests in the dictionary order, whatever the tapping order', async () => {
    // The ids are deliberately unsorted, so the expected `5,9` can only come from the dictionary
    // order, not from sorting or from the tapping order 9, 5.
    fakeHttp.on('GET sysdict/find/interest', dict([5, '火锅'], [2, '奶茶'], [9, '快餐']));
    const fun = jest.fn();
    const app = await open('InformationStepOne', {params: {fun}});
    expect(screen.getByText('完善个人信息（1/3）')).toBeTruthy();
    expect(screen.getByText('选择一些你感兴趣的餐饮项目')).toBeTruthy();
    expect(submitDisabled()).toBe(true);

    await press('interest-9');
    await press('interest-5');
    expect(screen.getByTestId('interest-9-on')).toBeTruthy();
    expect(submitDisabled()).toBe(false);
    await press('questionnaire-submit');

    const [sent] = fakeHttp.to('update_interest');
    expect(sent.method).toBe('POST');
    // The ids are joined by a comma, which form encoding turns into %2C.
    expect(sent.body).toBe('interest=5%2C9');
    await act(flush);
    settle();
    expect(fakeHttp.to('frontuser/info')).toHaveLength(1);
    expect(stack(app)).toEqual(['MainTabbar', 'InformationStepOne', 'InformationStepTwo']);
    // The pending action travels on as a parameter, and the next check shows that it has not run
    // yet.
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({fun});
    expect(fun).not.toHaveBeenCalled();
  });

  it('unchooses a tapped interest again; with none left the button is disabled', async () => {
    await open('InformationStepOne');
    await press('interest-5');
    // The id has changed because the chip is chosen now; plain `interest-5` no longer exists at
    // this point.
    await press('interest-5-on');
    expect(screen.getByTestId('interest-5')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    // The press on the disabled button is made on purpose: it must send nothing.
    await press('questionnaire-submit');
    expect(fakeHttp.to('update_interest')).toHaveLength(0);
  });

  // Only a refusal brings a toast, with the server's words or else the default text. The rows with
  // null expect none, just the text in place of the choices.
  it.each([
    ['refused', {json: {code: 3, msg: '字典不存在'}} as FakeReply, '字典不存在'],
    ['refused without words', {json: {code: 3}} as FakeReply, DICT_FAILED.interest],
    ['lost', {drop: true} as FakeReply, null],
    ['an HTML page', {text: '<html>维护中</html>'} as FakeReply, null],
    ['a list that is no list', {json: {code: 0, list: '火锅'}} as FakeReply, null],
  ])('leaves the choices empty when the dictionary is %s', async (_name, reply, toast) => {
    fakeHttp.on('GET sysdict/find/interest', reply);
    await open('InformationStepOne');
    // The digit in the pattern matters: `interest-none`, the id of the replacement text, must not
    // count as a chip.
    expect(screen.queryByTestId(/^interest-\d/)).toBeNull();
    expect(screen.getByText('暂无可选项，请稍后重试')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    if (toast) {
      expect(screen.getByText(toast)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('toast')).toBeNull();
    }
  });

  it('says nothing about missing choices while the dictionary is on its way', async () => {
    // Held before the page opens, so the load is still running when the first check is made.
    fakeHttp.hold('sysdict/find/interest');
    await open('InformationStepOne');
    expect(screen.queryByText('暂无可选项，请稍后重试')).toBeNull();
    fakeHttp.release('sysdict/find/interest');
    await act(flush);
    expect(screen.getByTestId('interest-5')).toBeTruthy();
  });

  it('draws only the usable entries of a dictionary', async () => {
    fakeHttp.on('GET sysdict/find/interest', {
      json: {code: 0, list: [{id: 5, code: '火锅'}, null, {code: '无编号'}, {id: 7}, 'x']},
    });
    await open('InformationStepOne');
    expect(screen.getByText('火锅')).toBeTruthy();
    // Five entries come in and one is drawn: null, a bare string, an entry without an id and one
    // without a code are left out.
    expect(screen.queryAllByTestId(/^interest-\d/)).toHaveLength(1);
  });

  // Unlike the dictionary load, a lost answer does bring a toast here, as the user is waiting for
  // the result of a press.
  it.each([
    ['refused', {json: {code: 1, msg: '提交太频繁'}} as FakeReply, '提交太频繁'],
    ['lost', {drop: true} as FakeReply, '网络异常，请检查你的网络'],
  ])('keeps the page and its choices when the answer is %s', async (_name, reply, text) => {
    fakeHttp.on('POST update_interest', reply);
    const app = await open('InformationStepOne');
    await press('interest-5');
    await press('questionnaire-submit');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    settle();
    expect(stack(app)).toEqual(['MainTabbar', 'InformationStepOne']);
    expect(screen.getByTestId('interest-5-on')).toBeTruthy();
    // A failed answer must not reload the user.
    expect(fakeHttp.to('frontuser/info')).toHaveLength(0);
  });

  it('sends one answer however often the button is pressed while it is on its way', async () => {
    fakeHttp.hold('update_interest');
    await open('InformationStepOne');
    await press('interest-5');
    await press('questionnaire-submit');
    // The first request is still held, so this press meets a submission in progress.
    await press('questionnaire-submit');
    expect(fakeHttp.to('update_interest')).toHaveLength(1);
    fakeHttp.release('update_interest');
    await act(flush);
  });

  it('back in the main root leaves the questionnaire and the login page, then runs fun', async () => {
    const fun = jest.fn();
    // Starts from Login so that a login page really lies below the questionnaire; the back step
    // removes two pages.
    const app = renderScreen('Login', {});
    await act(flush);
    act(() => app.navigationRef.navigate('InformationStepOne', {fun}));
    await act(flush);
    settle();
    await press('interest-5');
    expect(stack(app)).toEqual(['MainTabbar', 'Login', 'InformationStepOne']);
    // The pages below stay mounted and may have a back button too; the last one found belongs to
    // the page on top.
    fireEvent.press(screen.getAllByTestId('nav-back').slice(-1)[0]);
    // One millisecond short of the 300 ms delay: the pages are gone but the action has not run.
    // The single millisecond added below then triggers it.
    settle(299);
    expect(stack(app)).toEqual(['MainTabbar']);
    expect(fun).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fun).toHaveBeenCalledTimes(1);
    expect(fakeHttp.to('update_interest')).toHaveLength(0);
  });

  it('back in the Login root goes back one page to the sign-in, leaving fun alone', async () => {
    const fun = jest.fn();
    const heard = jest.fn();
    const sub = AppEventBus.addListener(BusEvent.videoOtherModule, heard);
    const app = renderRoot('Login');
    await act(flush);
    act(() => app.navigationRef.navigate('InformationStepOne', {fun}));
    await act(flush);
    settle();
    fireEvent.press(screen.getAllByTestId('nav-back').slice(-1)[0]);
    // Well past the 300 ms delay, so an action scheduled by mistake would have shown up.
    settle(1000);
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('Login');
    // Going back sends exactly one such event on the bus, and the host is not asked to finish.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(fun).not.toHaveBeenCalled();
    expect(devHost.callsOf('activityFinish')).toEqual([]);
    sub.remove();
  });
});

describe('page two: cycle and amount', () => {
  it('takes one choice a group and cannot go on with one group answered', async () => {
    const app = await open('InformationStepTwo');
    expect(screen.getByText('您本次投资项目的确定周期是？')).toBeTruthy();
    await press('invest-cycle-21');
    await press('invest-cycle-23');
    // The second tap replaced the first choice instead of adding to it.
    expect(screen.queryByTestId('invest-cycle-21-on')).toBeNull();
    // Tapping the chosen chip keeps it chosen, unlike on page one, where a second tap takes the
    // choice back.
    await press('invest-cycle-23-on');
    expect(screen.getByTestId('invest-cycle-23-on')).toBeTruthy();
    // The cycle alone is not enough; the button becomes active only after the amount is tapped
    // too.
    expect(submitDisabled()).toBe(true);
    await press('quota-34');
    expect(submitDisabled()).toBe(false);
    await press('questionnaire-submit');
    expect(fakeHttp.to('update_quota').map(r => r.body)).toEqual(['quota=34&investCycle=23']);
    await act(flush);
    settle();
    expect(stack(app).slice(-1)).toEqual(['InformationStepThree']);
    expect(fakeHttp.to('frontuser/info')).toHaveLength(1);
  });
});

describe('page three: gender and age', () => {
  // The first row taps nothing and still expects gender 1, so the page starts with an answer to
  // this question.
  it.each([
    ['never touched', [], 'gender=1'],
    ['the female one tapped', ['gender-0'], 'gender=0'],
    ['female, then male again', ['gender-0', 'gender-1'], 'gender=1'],
  ])('sends the gender with the pictures %s', async (_name, taps, sent) => {
    await open('InformationStepThree');
    expect(screen.getByTestId('gender-1-on')).toBeTruthy();
    for (const id of taps) {
      await press(id);
      expect(screen.getByTestId(id + '-on')).toBeTruthy();
    }
    // Exactly one picture is on, whatever was tapped before.
    expect(screen.queryAllByTestId(/^gender-\d-on$/)).toHaveLength(1);
    await press('age-group-43');
    await press('questionnaire-submit');
    // The female row proves that the id 0 is sent and not taken for a missing answer.
    expect(fakeHttp.to('update_age_gender').map(r => r.body)).toEqual(['ageGroup=43&' + sent]);
  });

  it('ends in the main root on the Home tab, reloads, then runs the pending action', async () => {
    const fun = jest.fn();
    const app = await open('InformationStepThree', {params: {fun}});
    await press('age-group-42');
    expect(submitDisabled()).toBe(false);
    await press('questionnaire-submit');
    expect(screen.getByText('设置成功')).toBeTruthy();
    // While the toast is shown nothing is reloaded yet; both requests follow once it closes.
    expect(fakeHttp.to('message/queryCount')).toHaveLength(0);
    await toastCloses();
    expect(fakeHttp.to('message/queryCount')).toHaveLength(1);
    expect(fakeHttp.to('frontuser/info')).toHaveLength(1);
    settle();
    expect(stack(app)).toEqual(['MainTabbar']);
    // The stack lists only root routes, so the tab inside MainTabbar is checked through the
    // current route.
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(fun).toHaveBeenCalledTimes(1);
    expect(devHost.callsOf('activityFinish')).toEqual([]);
  });

  // The same steps run in both standalone roots; the host must get the token and that root's
  // module name.
  it.each([
    ['Login', 'Login'],
    ['BusinessDetail', 'BusinessDetail'],
  ] as const)('closes the host page in the %s root with the token', async (root, name) => {
    const app = await open('InformationStepThree', {root});
    await press('age-group-41');
    await press('questionnaire-submit');
    await toastCloses();
    expect(devHost.callsOf('activityFinish')).toEqual([[TEST_TOKEN, name]]);
    // The page does not navigate by itself here; closing it is left to the host.
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('InformationStepThree');
  });

  it('keeps the page when the answer is refused', async () => {
    fakeHttp.on('POST update_age_gender', {json: {code: 1, msg: '请选择性别和年龄'}});
    const app = await open('InformationStepThree');
    await press('age-group-41');
    await press('questionnaire-submit');
    // Lets the time of a toast pass, so that a finish wrongly tied to the refusal's toast would be
    // noticed.
    await toastCloses();
    expect(devHost.callsOf('activityFinish')).toEqual([]);
    expect(stack(app)).toEqual(['MainTabbar', 'InformationStepThree']);
  });
});

describe('a first sign-in', () => {
  // The one test that passes through all pages in a single run, so it also covers what each page
  // hands to the next.
  it('walks the three pages from the Login root and hands the new token to the host', async () => {
    renderRoot('Login');
    await act(flush);
    settle(500);
    fireEvent.changeText(screen.getByTestId('login-phone'), '13912345670');
    await act(flush);
    // No button is pressed for the sign-in: the typed code alone leads on to page one.
    fireEvent.changeText(screen.getByTestId('login-code'), '1234');
    await act(flush);
    await toastCloses();
    settle();
    await press('interest-2');
    await press('questionnaire-submit');
    settle();
    await press('invest-cycle-22');
    await press('quota-32');
    await press('questionnaire-submit');
    settle();
    await press('age-group-42');
    await press('questionnaire-submit');
    await toastCloses();
    // Taken from the first questionnaire request, then compared with the one handed to the host:
    // both must come from this sign-in and not from the fixed test token.
    const token = fakeHttp.to('update_interest')[0].headers.token;
    expect(token).toMatch(/^dev-token-/);
    expect(devHost.callsOf('activityFinish')).toEqual([[token, 'Login']]);
    const user = fakeHttp.backend.state.users.get('13912345670');
    // The amount was tapped as id 32, but the fake server keeps its text, while the interest and
    // the age group are kept as ids.
    expect(user).toMatchObject({interest: '2', investmentAmount: '5-10万', ageGroup: '42'});
  });
});
