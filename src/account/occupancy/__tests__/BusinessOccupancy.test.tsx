/*
 * Drives the onboarding form inside the rendered app, with a fake back-end answering its requests
 * and a fake host answering the city picker. Pages the form opens are not operated by hand: the
 * tests invoke the `call` callback found in their route params, as those pages would. The clock is
 * faked throughout, so transitions and delayed steps happen only when a test advances it. The
 * first group covers validation, the submitted body, refusals and single rows; the second covers
 * when the draft in ShareInstance survives and when it is dropped. That draft outlives a rendered
 * app, which is why it is cleared before each test.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import {devHost} from '../../../../dev/host/DevHost';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen, settle, type RenderedApp} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {clearOverlays} from '../../../Components/OverlayHost';
import {SessionKeeper} from '../../../core/session/SessionKeeper';
import {ActionIndex} from '../../../core/store/actions';
import {signOut} from '../../settings/useMineSetting';
import {ShareInstance} from '../ShareInstance';
import {SAVE_FAILED_TEXT} from '../useBrandApplyForm';
import {flush} from '../../../../test/testSupport';

/**
 * The time passes before the press, so back-to-back taps in a test are spaced apart on the fake
 * clock; the flush then lets replies to the press arrive.
 */
async function tap(testID: string) {
  settle(700);
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/**
 * Page names from the bottom of the stack up; empty while there is no root state.
 */
const stack = (app: RenderedApp) =>
  (app.navigationRef.getRootState()?.routes ?? []).map(route => route.name);

/** The params of the page on top (an edit or upload page this form opened). */
function topParams(app: RenderedApp): any {
  return app.navigationRef.getCurrentRoute()?.params;
}

/** Edits one text row as the edit screen would: types, saves, and the form decides. */
async function edit(app: RenderedApp, row: string, text: string) {
  await tap('brand-' + row);
  expect(app.navigationRef.getCurrentRoute()?.name).toBe('MineChangeInfo');
  // The form decides what happens to the text, so calling its callback stands for typing and
  // saving. The second that follows lets the edit page close after an accepted text.
  act(() => topParams(app).call(text));
  settle(1000);
}

const value = (row: string) => screen.getByTestId('brand-' + row + '-value');

async function openForm(signedIn = true) {
  const app = renderScreen('BusinessOccupancy', {signedIn});
  await flush();
  return app;
}

/** Fills every row; the photo pages hand back what an upload would. */
async function fillForm(app: RenderedApp) {
  await edit(app, 'brandName', '茶语时光');
  // One tap is enough here, because the fake host answers the picker at once with
  // devHost.answers.city.
  await tap('brand-city');
  await tap('brand-category');
  settle(700);
  // This choice is what the submit test later expects as category=203.
  fireEvent.press(screen.getByText('烘焙'));
  settle(1000);
  await edit(app, 'peopleName', '王经理');
  await edit(app, 'phoneNumber', '13912345678');
  await edit(app, 'email', 'wang@example.com');
  await tap('brand-shop');
  // The shop page returns its three addresses in one call and stays open, unlike the edit page, so
  // the test has to go back itself.
  act(() =>
    topParams(app).call({
      logo: 'http://127.0.0.1:8090/uploads/1/l.jpg',
      beforeImage: 'http://127.0.0.1:8090/uploads/2/b.jpg',
      innerImage: 'http://127.0.0.1:8090/uploads/3/i.jpg',
    }),
  );
  act(() => app.navigationRef.goBack());
  await tap('brand-plan');
  // n + 3 turns 1, 2, 3 into uploads 4, 5, 6, which keeps these addresses distinct from the three
  // shop photos and matches the joined list in the submit test.
  act(() =>
    topParams(app).call(
      [1, 2, 3].map(n => ({name: n + '.jpg', uri: `http://127.0.0.1:8090/uploads/${n + 3}/p.jpg`})),
    ),
  );
  act(() => app.navigationRef.goBack());
  settle(1000);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The holder is shared by the whole process, so a draft from the previous test would otherwise
  // prefill this form.
  ShareInstance().clear();
});

afterEach(() => {
  // Pending timers have to run out while the clock is still fake; after the switch to real timers
  // they could no longer be advanced.
  settle(5000);
  act(() => clearOverlays());
  jest.useRealTimers();
});

describe('the onboarding form', () => {
  it('submitting untouched asks for the brand name', async () => {
    await openForm();
    await tap('brand-submit');
    expect(screen.getByText('请填写品牌名称')).toBeTruthy();
    // The missing name is caught in the form, before any request is sent.
    expect(fakeHttp.to('brand/save')).toHaveLength(0);
  });

  it('keeps an edit screen open with a warning for a bad text and closes it for a good one', async () => {
    const app = await openForm();
    await tap('brand-email');
    // The same callback is called twice on one open page: the bad address leaves all three pages
    // on the stack, and the good one removes the edit page.
    act(() => topParams(app).call('not-an-address'));
    expect(screen.getByText('邮箱格式不正确')).toBeTruthy();
    expect(stack(app)).toEqual(['MainTabbar', 'BusinessOccupancy', 'MineChangeInfo']);
    act(() => topParams(app).call('wang@example.com'));
    settle(1000);
    expect(stack(app)).toEqual(['MainTabbar', 'BusinessOccupancy']);
    expect(value('email')).toHaveTextContent('wang@example.com');
  });

  it('sends every field in order with untouched sliders, then opens the projects list', async () => {
    const app = await openForm();
    await fillForm(app);
    const {provinces, city} = devHost.answers.city!;
    expect(value('city')).toHaveTextContent((provinces ?? '') + city);
    expect(value('shop')).toHaveTextContent('已上传');
    await tap('brand-submit');
    await flush();
    const [request] = fakeHttp.to('brand/save');
    // Compared as one string so that field order and encoding count, not just the values. The
    // untouched shop count goes out as 1, the plan pictures are joined with "|" before encoding,
    // and both slider ranges travel as JSON inside `other`.
    expect(request.body).toBe(
      [
        'brandName=' + encodeURIComponent('茶语时光'),
        'city=' + devHost.answers.city!.REGION_ID,
        'category=203',
        'numberOfStores=1',
        'principalName=' + encodeURIComponent('王经理'),
        'contactNumber=13912345678',
        'email=wang%40example.com',
        'brandLogo=' + encodeURIComponent('http://127.0.0.1:8090/uploads/1/l.jpg'),
        'doorPhoto=' + encodeURIComponent('http://127.0.0.1:8090/uploads/2/b.jpg'),
        'inStorePhotos=' + encodeURIComponent('http://127.0.0.1:8090/uploads/3/i.jpg'),
        'planBookPhoto=' +
          encodeURIComponent(
            [4, 5, 6].map(n => `http://127.0.0.1:8090/uploads/${n}/p.jpg`).join('|'),
          ),
        'other=' + encodeURIComponent('{"joiningFee":[0,2000000],"investmentCosts":[0,2000000]}'),
      ].join('&'),
    );
    expect(screen.getByText('提交成功')).toBeTruthy();
    // The back-end's record holds joiningFee as a list of numbers, which shows that the JSON
    // inside `other` could be read back.
    expect(fakeHttp.backend.state.brandSubmissions).toEqual([
      expect.objectContaining({brandName: '茶语时光', joiningFee: [0, 2000000]}),
    ]);
    // The form is empty again at once; the projects list opens 1500 ms later.
    expect(value('brandName')).toHaveTextContent('');
    // The two steps bracket the delay: 1400 ms is still too early, and 200 more make 1600, just
    // past 1500.
    act(() => jest.advanceTimersByTime(1400));
    expect(stack(app)).toEqual(['MainTabbar', 'BusinessOccupancy']);
    settle(200);
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MineProject',
      params: {type: 1},
    });
    await flush();
  });

  it('moving the fee slider sends its range in yuan and shows it in 万', async () => {
    const app = await openForm();
    await fillForm(app);
    // The fee slider is the first of the two. Its change handler is called directly in place of a
    // drag.
    const [fee] = screen.UNSAFE_getAllByType(MultiSlider);
    act(() => fee.props.onValuesChange([5, 30]));
    expect(screen.getByTestId('brand-fee-text')).toHaveTextContent('5-30万');
    await tap('brand-submit');
    await flush();
    // One step is 10,000 yuan, so 5 and 30 become 50000 and 300000. The other slider was not moved
    // and keeps its full range.
    expect(fakeHttp.to('brand/save')[0].params.other).toBe(
      '{"joiningFee":[50000,300000],"investmentCosts":[0,2000000]}',
    );
  });

  it('a page left before the 1500 ms pass opens no projects list', async () => {
    const app = await openForm();
    await fillForm(app);
    await tap('brand-submit');
    await flush();
    act(() => app.navigationRef.goBack());
    // Twice the delay, so a timer that survived the page would have opened the list by now.
    settle(3000);
    expect(stack(app)).toEqual(['MainTabbar']);
  });

  it('a refused save shows the server words and keeps every value', async () => {
    fakeHttp.on('brand/save', {json: {code: 1, msg: '该品牌已入驻'}});
    const app = await openForm();
    await fillForm(app);
    await tap('brand-submit');
    await flush();
    expect(screen.getByText('该品牌已入驻')).toBeTruthy();
    // A successful save empties the form, so the name still being there shows that the refusal
    // took the other path.
    expect(value('brandName')).toHaveTextContent('茶语时光');
  });

  // A code that is not 0 (blank, missing, text) is a refusal: no success, the form stays filled.
  it.each([
    ['blank', {code: '', msg: ''}],
    ['missing', {msg: ''}],
    ['null', {code: null, msg: ''}],
  ])('a save answered with a %s code is no success', async (_name, json) => {
    // The message is blank in all three cases, so the form has to fall back on its own
    // SAVE_FAILED_TEXT.
    fakeHttp.on('brand/save', {json});
    const app = await openForm();
    await fillForm(app);
    await tap('brand-submit');
    await flush();
    expect(screen.queryByText('提交成功')).toBeNull();
    expect(screen.getByText(SAVE_FAILED_TEXT)).toBeTruthy();
    expect(value('brandName')).toHaveTextContent('茶语时光');
    // Runs past the 1500 ms after which a success would have opened the projects list.
    settle(3000);
    expect(stack(app)).not.toContain('MineProject');
  });

  it('counts shops: typed digits only, capped at 9999 when typing ends, 1 when cleared', async () => {
    await openForm();
    const field = screen.getByTestId('brand-stores');
    expect(screen.getByTestId('brand-stores-minus')).toBeDisabled();
    // The letter is dropped, leaving 12345. That is over the cap but stays visible until editing
    // ends, so typing is not interrupted.
    fireEvent.changeText(field, '12a345');
    expect(field).toHaveDisplayValue('12345');
    fireEvent(field, 'endEditing');
    expect(field).toHaveDisplayValue('9999');
    // The cap belongs to the end of typing; the plus button steps on from 9999 to 10000.
    fireEvent.press(screen.getByTestId('brand-stores-plus'));
    expect(field).toHaveDisplayValue('10000');
    fireEvent.press(screen.getByTestId('brand-stores-minus'));
    expect(field).toHaveDisplayValue('9999');
    // An empty field becomes 1 only when editing ends. That is the minimum, so the minus button is
    // disabled again.
    fireEvent.changeText(field, '');
    fireEvent(field, 'endEditing');
    expect(field).toHaveDisplayValue('1');
    expect(screen.getByTestId('brand-stores-minus')).toBeDisabled();
  });

  it('the city row of a signed-out user opens the sign-in page and changes nothing', async () => {
    const app = await openForm(false);
    await tap('brand-city');
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('Login');
    // The login gate comes before the picker, so the host is never asked.
    expect(devHost.callsOf('selectedCity')).toHaveLength(0);
  });

  it('asks before a second plan-book upload; "取消" keeps the first', async () => {
    const app = await openForm();
    await tap('brand-plan');
    // One picture is enough for the row to count as uploaded, which is what makes the next tap ask
    // first.
    act(() => topParams(app).call([{name: '1.jpg', uri: 'https://c/1.jpg'}]));
    act(() => app.navigationRef.goBack());
    settle(1000);
    await tap('brand-plan');
    expect(screen.getByText('是否重新上传项目计划书?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    settle(1000);
    expect(stack(app)).toEqual(['MainTabbar', 'BusinessOccupancy']);
    expect(value('plan')).toHaveTextContent('已上传');
    await tap('brand-plan');
    fireEvent.press(screen.getByText('重新上传'));
    settle(1000);
    // With projectImages null, the upload page opens without the picture handed back earlier.
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({
      name: 'UploadProjectPaper',
      params: {projectImages: null},
    });
  });

  it('a failing city picker says the data went wrong and keeps the row empty', async () => {
    // A null answer makes the host's city picker fail.
    devHost.answers.city = null;
    await openForm();
    await tap('brand-city');
    expect(screen.getByText('数据出错')).toBeTruthy();
    expect(value('city')).toHaveTextContent('');
  });

  it('a failing category dictionary shows its words', async () => {
    fakeHttp.on('GET sysdict/find/category', {json: {code: 1, msg: '字典维护中'}});
    await openForm();
    await tap('brand-category');
    expect(screen.getByText('字典维护中')).toBeTruthy();
  });
});

describe('the draft', () => {
  it('survives leaving the page and coming back', async () => {
    const app = await openForm();
    await edit(app, 'brandName', '茶语时光');
    // Going back closes the form and navigating builds a new one, so the name can only come from
    // the kept draft.
    act(() => app.navigationRef.goBack());
    settle(1000);
    act(() => app.navigationRef.navigate('BusinessOccupancy' as never));
    settle(1000);
    expect(value('brandName')).toHaveTextContent('茶语时光');
  });

  it('is dropped at sign-out, also one the open form would write back as it closes', async () => {
    const app = await openForm();
    await edit(app, 'peopleName', '王经理');
    await edit(app, 'phoneNumber', '13912345678');
    // Both sign-outs announce this event (the forced one and the settings one).
    act(() => AppEventBus.emit(BusEvent.noLoginPushMessage));
    // The form closes after the sign-out. Clearing raised the generation, so a form built under 1
    // writes back with 1 while the holder is at 2, and setData ignores it.
    act(() => app.navigationRef.goBack());
    settle(1000);
    act(() => app.navigationRef.navigate('BusinessOccupancy' as never));
    settle(1000);
    expect(value('peopleName')).toHaveTextContent('');
    expect(value('phoneNumber')).toHaveTextContent('');
  });

  it('after a successful submit the page comes back empty', async () => {
    const app = await openForm();
    await fillForm(app);
    await tap('brand-submit');
    await flush();
    // Passes the 1500 ms, so the projects list now lies on top of the form. That is why two steps
    // back follow: one for the list, one for the form.
    settle(2000);
    await flush();
    act(() => app.navigationRef.goBack());
    act(() => app.navigationRef.goBack());
    settle(1000);
    act(() => app.navigationRef.navigate('BusinessOccupancy' as never));
    settle(1000);
    expect(value('brandName')).toHaveTextContent('');
    expect(value('shop')).toHaveTextContent('未上传');
  });

  /** Leaves a filled draft behind, as a user who left the form would. */
  async function leaveDraft(app: RenderedApp) {
    await edit(app, 'peopleName', '王经理');
    act(() => app.navigationRef.goBack());
    settle(1000);
    // Proves that a draft exists first; without this, the later checks for undefined would pass
    // even if nothing had been stored.
    expect(ShareInstance().getData()).toEqual(expect.objectContaining({peopleName: '王经理'}));
  }

  async function reopen(app: RenderedApp) {
    act(() => app.navigationRef.navigate('BusinessOccupancy' as never));
    settle(1000);
    await flush();
  }

  it('is dropped by the sign-out in the settings', async () => {
    const app = await openForm();
    await leaveDraft(app);
    signOut(app.store, () => {});
    await flush();
    settle(3000);
    // Checked on the holder before the form is reopened, so an empty row cannot hide a draft that
    // is still stored.
    expect(ShareInstance().getData()).toBeUndefined();
    await reopen(app);
    expect(value('peopleName')).toHaveTextContent('');
  });

  it('is dropped by the forced sign-out of an expired session', async () => {
    const app = await openForm();
    await leaveDraft(app);
    const keeper = new SessionKeeper({
      store: app.store,
      navigation: {navigate: jest.fn()},
      onFirstLoad: () => {},
      onReloadLogin: () => {},
    });
    // The sign-in page the sign-out opens a second later is not this test's concern.
    app.store.dispatch(ActionIndex.initNavigation({navigate: jest.fn()}));
    // Called directly instead of letting a session expire. The draft must be gone at once, before
    // the clock moves.
    act(() => keeper._loginOut());
    expect(ShareInstance().getData()).toBeUndefined();
    settle(3000);
    // Stopped only after 3000 ms, when the delayed opening of the sign-in page has already gone to
    // the mock navigation.
    keeper.stop();
    await reopen(app);
    expect(value('peopleName')).toHaveTextContent('');
  });
});
