/*
 * Renders the profile screen and its text edit page inside a navigation stack, then drives them by
 * presses and typed text against a fake back-end and a fake native host. A typical test sets up
 * replies or host answers, opens the profile, taps a row, and then reads the recorded request
 * bodies, host calls, route names and visible texts. Tests share the request log, the host's
 * answers and one faked clock, so expected dates and file names follow from the time set before
 * each test. Helpers await the flush before they settle, and a test that skips either step would
 * assert on a screen still in motion.
 */
import {StatusBar} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp, type FakeReply} from '../../../../test/fakeHttp';
import {renderScreen, settle, signedInUser, type RenderedApp} from '../../../../test/render';
import {devHost} from '../../../../dev/host/DevHost';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import type {UserInfo} from '../../../core/store/types';
import {ActionTypes} from '../../../core/store/types';
import {clearOverlays} from '../../../Components/OverlayHost';
import {OPTION_CALLBACK_DELAY} from '../../../Components/ActionSheet/ActionSheet';
import {flush} from '../../../../test/testSupport';

/**
 * Route names run from the bottom of the stack to the top, so the last entry is the visible page.
 * Without a root state the result is an empty list, not an error.
 */
const stack = (app: RenderedApp) =>
  (app.navigationRef.getRootState()?.routes ?? []).map((route: {name: string}) => route.name);

/** The profile with a signed-in user whose record (also the dev back-end's) has `fields`. */
async function openProfile(fields: Partial<UserInfo> = {}) {
  // The fields go to both sides: the store feeds the rows now, and the back-end record feeds what
  // is read back after a save. Filling just the store would let a reload replace the test's
  // values.
  const backendUser = fakeHttp.backend.ensureUser('13800138000');
  Object.assign(backendUser, fields);
  const app = renderScreen('MineUserInfo', {signedIn: true});
  act(() => {
    app.store.dispatch({type: ActionTypes.USER_INFO, data: signedInUser(fields)});
  });
  await act(flush);
  settle(500);
  return app;
}

async function tap(text: string) {
  // getByText throws on no match and on several, so the tapped text must appear exactly once on
  // the screen at that moment.
  fireEvent.press(screen.getByText(text));
  await act(flush);
  settle(700);
}

/** Chooses a sheet entry; the sheet reports it once it has gone. */
async function choose(text: string) {
  fireEvent.press(screen.getByText(text));
  // The sheet reports its choice from a timer, so the clock goes 10 ms past that delay before the
  // flush lets the resulting request go out.
  act(() => jest.advanceTimersByTime(OPTION_CALLBACK_DELAY + 10));
  await act(flush);
}

/**
 * Reads the request log afresh on each call and gives the bodies in sending order, as form text
 * such as "gender=1". An empty list is how the tests show that nothing was saved.
 */
const updates = () => fakeHttp.to('frontuser/update').map(r => r.body);

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 10 January 2026, 09:30 local time. The birth date tests depend
  // on it: today is the 10th and yesterday is 2026-1-9. Fake timers must be installed first for
  // the clock to be settable.
  jest.setSystemTime(new Date(2026, 0, 10, 9, 30));
});
afterEach(() => {
  // Timers still pending run out while the fake clock is in place; overlays are cleared next, and
  // real timers return last because advancing time needs the fake ones.
  act(() => jest.advanceTimersByTime(5000));
  clearOverlays();
  jest.useRealTimers();
});

describe('the rows', () => {
  it('shows each value, or its row default when the value is null', async () => {
    await openProfile({
      username: '王小明',
      gender: 0,
      dateOfBirth: null as unknown as string,
      mobile: '138****8000',
      email: null as unknown as string,
      openId: 'wx_wang',
      qq: null as unknown as string,
      investmentAmount: '10-20万',
      city: null,
      educationLevel: null as unknown as string,
      career: '厨师',
    });
    expect(screen.getByText('个人资料')).toBeTruthy();
    for (const text of ['王小明', '女', '138****8000', 'wx_wang', '10-20万', '厨师']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Five fields above are null, and the three default texts add up to five: 3 + 1 + 1. Gender 0
    // is not among them, since it is a real value shown as "女".
    expect(screen.getAllByText('未填写')).toHaveLength(3);
    expect(screen.getAllByText('未绑定')).toHaveLength(1);
    expect(screen.getAllByText('未选择')).toHaveLength(1);
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });

  // genderText compares with 1 and 0 exactly, so null falls through to "未知" like 2 does. A plain
  // truthiness test would show null as "女".
  it.each([
    [1, '男'],
    [0, '女'],
    [2, '未知'],
    [null, '未知'],
  ])('shows gender %p as %s', async (gender, text) => {
    await openProfile({gender: gender as number});
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The stored region id may be a number or numeric text, as 378 and '4' show.
  it.each([
    ['a prefecture', 378, '北京市北京市'],
    ['a province', '4', '中国河北省'],
    ['the root', 1, ''],
    ['an id not in the table', 33, ''],
  ])('names the region of %s', async (_name, city, text) => {
    await openProfile({city});
    // A stored id counts as a choice even when it yields no name, so the default must stay away in
    // each of these cases.
    expect(screen.queryByText('未选择')).toBeNull();
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('keeps the phone row without an arrow and without a press', async () => {
    const app = await openProfile({mobile: '138****8000'});
    // The phone row is the one without an arrow, so this count changes whenever a row with an
    // arrow is added or removed.
    expect(screen.getAllByTestId('setting-cell-arrow')).toHaveLength(10);
    await tap('138****8000');
    expect(stack(app)).toEqual(['MainTabbar', 'MineUserInfo']);
    // The list covers the whole test, so neither opening the profile nor pressing the phone row
    // may call the host.
    expect(devHost.calls).toEqual([]);
  });
});

describe('text fields on the edit page', () => {
  it('saves a name: checks it, sends it, updates chat, closes the page, shows the reload', async () => {
    const app = await openProfile({username: '老王'});
    await tap('姓名');
    expect(stack(app)).toEqual(['MainTabbar', 'MineUserInfo', 'MineChangeInfo']);
    const input = screen.getByTestId('change-info-input');
    expect(input.props.value).toBe('老王');
    expect(input.props.maxLength).toBe(11);
    expect(input.props.placeholder).toBe('请输入姓名');
    expect(input.props.autoFocus).toBe(true);

    fireEvent.press(screen.getByTestId('change-info-input-clear'));
    expect(screen.getByTestId('change-info-input').props.value).toBe('');
    fireEvent.press(screen.getByText('保存'));
    expect(screen.getByText('姓名不能为空')).toBeTruthy();
    // This name has 12 characters. fireEvent.changeText calls the handler directly and ignores
    // maxLength, which is how a text over the limit of 11 reaches the field's own check.
    fireEvent.changeText(screen.getByTestId('change-info-input'), '一二三四五六七八九十壹拾');
    fireEvent.press(screen.getByText('保存'));
    expect(screen.getByText('姓名不能超过11位')).toBeTruthy();
    expect(updates()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('change-info-input'), '王大锤');
    // The keyboard's submit has to take the same path as the "保存" button: check, send, close.
    fireEvent(screen.getByTestId('change-info-input'), 'submitEditing');
    await act(flush);
    settle();
    expect(updates()).toEqual(['username=' + encodeURIComponent('王大锤')]);
    expect(fakeHttp.to('frontuser/update')[0].method).toBe('PUT');
    expect(stack(app)).toEqual(['MainTabbar', 'MineUserInfo']);
    // The name is marked `im: true` in TEXT_FIELDS, so its save also updates the chat profile,
    // once.
    expect(devHost.callsOf('updateIM')).toHaveLength(1);
    expect(screen.getByText('王大锤')).toBeTruthy();
  });

  // Each row gives the title, a refused text, its toast, an accepted text and the field sent.
  // These are the TEXT_FIELDS entries other than the name, which has its own test.
  it.each([
    ['邮箱', '', '邮箱格式不正确', 'wang@example.com', 'email'],
    ['邮箱', 'wang@', '邮箱格式不正确', 'wang@example.com', 'email'],
    ['微信', '', '微信号码不能为空', 'wx_wang', 'openId'],
    ['QQ', '', 'QQ号码不能为空', '10086', 'qq'],
    ['教育程度', '', '教育程度不能为空', '本科', 'educationLevel'],
    ['职业', '', '职业不能为空', '店长', 'career'],
  ])('checks %s: %j is refused with "%s"', async (title, bad, toast, good, field) => {
    const app = await openProfile();
    await tap(title);
    fireEvent.changeText(screen.getByTestId('change-info-input'), bad);
    fireEvent.press(screen.getByText('保存'));
    expect(screen.getByText(toast)).toBeTruthy();
    // A refusal leaves the typed text in place, so the user can correct it instead of starting
    // again.
    expect(screen.getByTestId('change-info-input').props.value).toBe(bad);
    fireEvent.changeText(screen.getByTestId('change-info-input'), good);
    fireEvent.press(screen.getByText('保存'));
    await act(flush);
    settle();
    // The single entry proves two things: the refused attempt sent nothing, and the accepted one
    // sent just its own field.
    expect(updates()).toEqual([field + '=' + encodeURIComponent(good)]);
    expect(devHost.callsOf('updateIM')).toEqual([]);
    expect(stack(app).slice(-1)).toEqual(['MineUserInfo']);
  });

  it.each([
    ['refused', {json: {code: 1, msg: '昵称含有敏感词'}} as FakeReply, '昵称含有敏感词'],
    ['lost', {drop: true} as FakeReply, '网络异常，请检查你的网络'],
  ])('keeps the edit page and the old value when the save is %s', async (_name, reply, text) => {
    fakeHttp.on('PUT frontuser/update', reply);
    const app = await openProfile({username: '老王'});
    await tap('姓名');
    fireEvent.changeText(screen.getByTestId('change-info-input'), '王大锤');
    fireEvent.press(screen.getByText('保存'));
    await act(flush);
    settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(stack(app).slice(-1)).toEqual(['MineChangeInfo']);
    // The store still holds the old name, so the new one must not be written there before the
    // back-end has accepted it.
    expect(app.store.getState().common.user.username).toBe('老王');
  });

  describe('while the save is on its way', () => {
    async function editName() {
      const app = await openProfile({username: '老王'});
      await tap('姓名');
      fireEvent.changeText(screen.getByTestId('change-info-input'), '王大锤');
      // The hold must be in place before the save is pressed; otherwise the reply would arrive at
      // once and there would be no time in between to test.
      fakeHttp.hold('frontuser/update');
      return app;
    }
    const answer = async () => {
      act(() => {
        fakeHttp.release('frontuser/update');
      });
      await act(flush);
      settle();
    };

    it('the keyboard submit, then "保存", send one update; its success closes only the edit page', async () => {
      const app = await editName();
      fireEvent(screen.getByTestId('change-info-input'), 'submitEditing');
      // The second press comes 150 ms after the submit, while the first request is still held. The
      // page must ignore it because the promise handed back by `call` has not settled.
      act(() => jest.advanceTimersByTime(150));
      fireEvent.press(screen.getByText('保存'));
      await answer();
      expect(updates()).toHaveLength(1);
      // Closing twice would also pop the profile, so the profile on top shows that success closed
      // one page.
      expect(stack(app)).toEqual(['MainTabbar', 'MineUserInfo']);
      expect(app.store.getState().common.user.username).toBe('王大锤');
    });

    it('a success after the user has gone back leaves the profile open', async () => {
      const app = await editName();
      fireEvent.press(screen.getByText('保存'));
      // The user leaves before the reply, so the profile is already on top when the success
      // arrives. An unconditional goBack at that point would close the profile as well.
      act(() => app.navigationRef.goBack());
      settle();
      expect(stack(app)).toEqual(['MainTabbar', 'MineUserInfo']);
      await answer();
      expect(stack(app)).toEqual(['MainTabbar', 'MineUserInfo']);
      expect(app.store.getState().common.user.username).toBe('王大锤');
    });

    it('a refusal lets "保存" send again', async () => {
      const app = await editName();
      fireEvent.press(screen.getByText('保存'));
      act(() => {
        fakeHttp.release('frontuser/update', {json: {code: 1, msg: '昵称含有敏感词'}});
      });
      await act(flush);
      settle();
      // The refusal settles the pending promise, which frees the page to send again. This second
      // request is answered without another release and succeeds, so the page closes with two
      // updates recorded.
      fireEvent.press(screen.getByText('保存'));
      await act(flush);
      settle();
      expect(updates()).toHaveLength(2);
      expect(stack(app)).toEqual(['MainTabbar', 'MineUserInfo']);
    });
  });
});

describe('sheets', () => {
  it.each([
    ['男', 'gender=1'],
    ['女', 'gender=0'],
  ])('sends the gender chosen as %s', async (label, body) => {
    // Gender 2 shows as "未知", which keeps both labels off the profile row. With gender 1 the text
    // "男" would stand in the row and in the sheet, and getByText would throw.
    await openProfile({gender: 2});
    await tap('性别');
    await choose(label);
    expect(updates()).toEqual([body]);
  });

  it('sends nothing when the gender or the amount sheet is cancelled', async () => {
    await openProfile();
    await tap('性别');
    await choose('取消');
    await tap('投资金额');
    // Confirms that the sheet is open, so the following cancel really acts on the amounts.
    expect(screen.getByText('50-100万')).toBeTruthy();
    await choose('取消');
    expect(updates()).toEqual([]);
  });

  it('offers the amounts in the dictionary order and sends the chosen id', async () => {
    // Id 9 comes before id 3 here, so sorting by id would swap the two options and fail the checks
    // on their positions.
    fakeHttp.on('GET sysdict/find/quota', {
      json: {
        code: 0,
        list: [
          {id: 9, code: '百万以上'},
          {id: 3, code: '十万以下'},
        ],
      },
    });
    await openProfile();
    await tap('投资金额');
    expect(screen.getByTestId('actionSheet.option.0')).toHaveTextContent('百万以上');
    expect(screen.getByTestId('actionSheet.option.1')).toHaveTextContent('十万以下');
    await choose('十万以下');
    // The value sent is the entry's id, 3, not its position in the sheet, 1, nor its label.
    expect(updates()).toEqual(['investmentAmount=3']);
  });

  // A refusal shows the back-end's own message, whereas a lost request stays silent; a lost save,
  // by contrast, shows the network toast.
  it.each([
    ['refused', {json: {code: 2, msg: '字典维护中'}} as FakeReply, '字典维护中'],
    ['lost', {drop: true} as FakeReply, null],
  ])('opens no amount sheet when the dictionary is %s', async (_name, reply, text) => {
    fakeHttp.on('GET sysdict/find/quota', reply);
    await openProfile();
    await tap('投资金额');
    expect(screen.queryByTestId('actionSheet.cancel')).toBeNull();
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('toast')).toBeNull();
    }
  });
});

describe('region', () => {
  it('saves the region the host picker returns and names it', async () => {
    devHost.answers.city = {REGION_ID: 378, city: '北京市', provinces: '北京市'};
    await openProfile({city: null});
    await tap('所在地区');
    // The first two arguments are fixed; whatever follows them is left unchecked.
    expect(devHost.callsOf('selectedCity')[0].slice(0, 2)).toEqual(['1', '切换城市']);
    await act(flush);
    settle();
    // The host's REGION_ID is what gets stored as `city`; the names it returns are not sent.
    expect(updates()).toEqual(['city=378']);
    expect(screen.getByText('北京市北京市')).toBeTruthy();
  });

  it('shows "数据出错" when the picker fails', async () => {
    devHost.answers.city = null;
    await openProfile();
    await tap('所在地区');
    await act(flush);
    expect(screen.getByText('数据出错')).toBeTruthy();
    expect(updates()).toEqual([]);
  });
});

describe('birth date', () => {
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await act(flush);
    settle();
  };
  // Reads the selection from the wheels' test ids: "wheel-day-item-9-selected" gives "9". The
  // number is the shown year, month or day, not a position counted from 0.
  const selectedDay = () =>
    ['year', 'month', 'day'].map(wheel =>
      String(
        screen
          .getAllByTestId(new RegExp(`^wheel-${wheel}-item-\\d+-selected$`))[0]
          .props.testID.match(/item-(\d+)/)[1],
      ),
    );

  // birthStart falls back to yesterday for each case. The year 2031 lies after 2026, and
  // "ab-cd-ef" has its hyphens but gives no valid date. Yesterday is 10 January 09:30 minus
  // 86,400,000 ms, which is 9 January.
  it.each([
    ['no stored date', ''],
    ['a date in a future year', '2031-5-1'],
    ['a date that does not parse', 'ab-cd-ef'],
  ])('opens on yesterday with %s, and stores it without leading zeros', async (_name, stored) => {
    await openProfile({dateOfBirth: stored});
    await tap('出生日期');
    expect(selectedDay()).toEqual(['2026', '1', '9']);
    await confirm();
    // dateText joins plain numbers, so January the 9th becomes "2026-1-9" and not "2026-01-09".
    expect(updates()).toEqual(['dateOfBirth=2026-1-9']);
    expect(screen.queryByTestId('date-picker-confirm')).toBeNull();
  });

  it('opens on the stored date', async () => {
    // Stored dates with leading zeros are read too, although the profile writes them without.
    await openProfile({dateOfBirth: '1990-05-02'});
    await tap('出生日期');
    expect(selectedDay()).toEqual(['1990', '5', '2']);
  });

  it('refuses today and sends nothing', async () => {
    await openProfile({dateOfBirth: ''});
    await tap('出生日期');
    // The wheels open on the 9th, so item 10 is today, the first day that acceptBirth must turn
    // down: a birth date has to lie strictly before today.
    fireEvent.press(screen.getByTestId('wheel-day-item-10'));
    act(() => jest.advanceTimersByTime(300));
    await confirm();
    expect(screen.getByText('出生日期必须小于当日')).toBeTruthy();
    expect(updates()).toEqual([]);
    // The sheet closes on a refusal too, so another try starts from the row again.
    expect(screen.queryByTestId('date-picker-confirm')).toBeNull();
  });

  it('closes on cancel and on the bus event, sending nothing, the status bar restored', async () => {
    // A spy without its own implementation still calls through. It is set before the profile opens
    // so that it records the dimming as well as the restoring.
    const setColor = jest.spyOn(StatusBar, 'setBackgroundColor');
    await openProfile();
    await tap('出生日期');
    expect(setColor).toHaveBeenLastCalledWith('rgba(0, 0, 0, 0.6)', true);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('date-picker-confirm')).toBeNull();
    expect(setColor).toHaveBeenLastCalledWith('transparent', true);
    await tap('出生日期');
    expect(screen.getByTestId('date-picker-confirm')).toBeTruthy();
    // The event closes the sheet without a press, and it must restore the status bar just as
    // cancel does. It runs in act because it changes what is rendered.
    act(() => AppEventBus.emit(BusEvent.nativeRemoveModalSubscription));
    expect(screen.queryByTestId('date-picker-confirm')).toBeNull();
    expect(setColor).toHaveBeenLastCalledWith('transparent', true);
    expect(updates()).toEqual([]);
    setColor.mockRestore();
  });
});

describe('avatar', () => {
  it('uploads the picked photo and saves its address', async () => {
    // Stands in for the host's photo library and calls the success callback at once with one local
    // path.
    const library = jest
      .spyOn(devHost.module, 'showUserPhotoLibraryCompltion')
      .mockImplementation(((ok: (p: unknown[]) => void) =>
        ok([{imageLocalPath: '/storage/emulated/0/DCIM/a.jpg'}])) as never);
    fakeHttp.on('uploadFile', {
      json: {fileName: 'a.jpg', fileDownloadUri: 'http://dev.test/files/a.jpg'},
    });
    await openProfile({userId: 10001});
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(flush);
    const [sent] = fakeHttp.to('uploadFile');
    const parts = (sent.body as {parts: Array<[string, {uri: string; name: string}]>}).parts;
    expect(parts.map(([field]) => field)).toEqual(['file']);
    expect(parts[0][1].uri).toBe('file:///storage/emulated/0/DCIM/a.jpg');
    const name = Number(parts[0][1].name.replace(/\.jpg$/, ''));
    // avatarName drops the milliseconds, then adds the user id and a number from 1 to 100, so with
    // id 10001 the name lies from base + 1 to base + 100. The base is read before the next settle,
    // while the clock still shows the second of the upload.
    const base = Math.floor(Date.now() / 1000) * 1000 + 10001;
    expect(name).toBeGreaterThanOrEqual(base + 1);
    expect(name).toBeLessThanOrEqual(base + 100);
    await act(flush);
    settle();
    expect(updates()).toEqual(['photo=' + encodeURIComponent('http://dev.test/files/a.jpg')]);
    expect(devHost.callsOf('updateIM')).toHaveLength(1);
    library.mockRestore();
  });

  it('uploads to the dev back-end, which serves the file back under the address it gives', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(flush);
    // Two requests follow one another here, the upload and then the save of its address, and each
    // gets a flush.
    await act(flush);
    settle();
    const [sent] = fakeHttp.to('uploadFile');
    expect(sent).toBeTruthy();
    // Without an update this becomes the text "undefined", which the pattern below rejects, so a
    // missing save fails the test there.
    const photo = decodeURIComponent(String(updates()[0]).replace(/^photo=/, ''));
    expect(photo).toMatch(/^https?:\/\/.+\.jpg$/);
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({uri: photo});
  });

  // A reply with code 0 still counts as a failed upload when it carries no address, because
  // uploadedAddress accepts nothing but a text that is not blank.
  it.each([
    ['answers without an address', {json: {code: 0, msg: 'success'}} as FakeReply],
    ['answers an empty address', {json: {fileDownloadUri: ''}} as FakeReply],
    ['fails', {status: 500, text: 'error'} as FakeReply],
    ['is lost', {drop: true} as FakeReply],
  ])('shows "上传图片失败" and saves nothing when the upload %s', async (_name, reply) => {
    fakeHttp.on('uploadFile', reply);
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(flush);
    await act(flush);
    expect(screen.getByText('上传图片失败')).toBeTruthy();
    // The loading overlay has to go on failure too, or it would stay over the profile.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(updates()).toEqual([]);
  });

  // An empty list of photos ends quietly, while a failure of the library shows the network toast.
  // Neither may reach the upload.
  it.each([
    ['gives no photo', (ok: (p: unknown[]) => void) => ok([]), null],
    [
      'fails',
      (_ok: unknown, fail: (e: unknown) => void) => fail('denied'),
      '网络异常，请检查你的网络',
    ],
  ])('uploads nothing when the photo library %s', async (_name, answer, text) => {
    const library = jest
      .spyOn(devHost.module, 'showUserPhotoLibraryCompltion')
      .mockImplementation(answer as never);
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(flush);
    expect(fakeHttp.to('uploadFile')).toEqual([]);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('toast')).toBeNull();
    }
    library.mockRestore();
  });
});

describe('MineChangeInfo opened by another page', () => {
  // The title alone decides the keyboard and the limit: 11 characters for "姓名", 50 for the other
  // titles here.
  it.each([
    ['QQ', 'numeric', 50],
    ['联系电话', 'numeric', 50],
    ['手机号', 'numeric', 50],
    ['姓名', 'default', 11],
    ['品牌名称', 'default', 50],
  ])('"%s" has the %s keyboard and takes %i characters', async (title, keyboard, max) => {
    renderScreen('MineChangeInfo', {params: {title, defaultValue: null}});
    await act(flush);
    const input = screen.getByTestId('change-info-input');
    expect([input.props.keyboardType, input.props.maxLength, input.props.value]).toEqual([
      keyboard,
      max,
      '',
    ]);
    // With a null default there is nothing to clear, so the button is absent; the name test opens
    // with a text and finds it.
    expect(screen.queryByTestId('change-info-input-clear')).toBeNull();
  });

  it('hands the text to call and stays open until the caller closes it', async () => {
    const call = jest.fn();
    const app = renderScreen('MineChangeInfo', {
      params: {title: '品牌名称', defaultValue: 0, call},
    });
    await act(flush);
    expect(screen.getByTestId('change-info-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('change-info-input'), '蜜雪冰城');
    fireEvent.press(screen.getByText('保存'));
    expect(call).toHaveBeenCalledWith(
      '蜜雪冰城',
      expect.objectContaining({goBack: expect.any(Function)}),
    );
    settle();
    expect(stack(app)).toEqual(['MainTabbar', 'MineChangeInfo']);
    // The page object handed to `call` is the caller's means of closing the page, and one goBack
    // pops just that page.
    act(() => call.mock.calls[0][1].goBack());
    settle();
    expect(stack(app)).toEqual(['MainTabbar']);
  });
});
