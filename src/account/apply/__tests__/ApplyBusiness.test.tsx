/*
 * Drives the introduction page and the application form through the rendered app with a fake HTTP
 * layer, checking what is shown, what is sent and where navigation ends. The form tests enter
 * through the introduction's button, so they cover that route too. Fake timers are installed
 * before each test, and the helpers move the app on between taps; overlays are cleared afterwards
 * so that a toast can't leak into the next test.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen, settle, type RenderedApp} from '../../../../test/render';
import {AppConfig} from '../../../core/AppConfig';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {clearOverlays} from '../../../Components/OverlayHost';
import {flush} from '../../../../test/testSupport';

/**
 * The first settle puts time between consecutive taps, because the open and submit handlers both
 * go through callOnceInInterval. The flush after the press lets pending promises run before the
 * screen is settled again.
 */
async function tap(testID: string) {
  settle(700);
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  settle(1000);
}

/**
 * Route names from the bottom of the stack to the top; an empty list while navigation has no root
 * state.
 */
const stack = (app: RenderedApp) =>
  (app.navigationRef.getRootState()?.routes ?? []).map(route => route.name);

async function openForm() {
  const app = renderScreen('ApplyBusiness', {signedIn: true});
  await flush();
  await tap('apply-open-form');
  expect(stack(app)).toEqual(['MainTabbar', 'ApplyBusiness', 'ApplyBusinessForm']);
  return app;
}

/**
 * Changes just the rows named in the argument; the others keep their text, which is empty on a
 * fresh form.
 */
function fill(texts: Partial<Record<string, string>>) {
  Object.entries(texts).forEach(([key, text]) =>
    fireEvent.changeText(screen.getByTestId('apply-' + key), text),
  );
}

/**
 * Passes every check of the form, so a case can spread it and spoil a single field.
 */
const FULL = {
  commpany_name: '杭州茶语餐饮管理有限公司',
  buiness_name: '茶语时光',
  user_name: '王经理',
  phone_number: '13912345678',
};

beforeEach(() => jest.useFakeTimers());
// The order matters: remaining timers are run out while the fake clock is still installed, then
// overlays are cleared, and only then do real timers return.
afterEach(() => {
  settle(5000);
  act(() => clearOverlays());
  jest.useRealTimers();
});

describe('the brand introduction', () => {
  it('shows the steps, ten numbered conditions and the questions with the hotline', async () => {
    renderScreen('ApplyBusiness', {signedIn: true});
    await flush();
    expect(screen.getByText('立即入驻Trelquin平台')).toBeTruthy();
    expect(screen.getByText('BD经理评估洽谈')).toBeTruthy();
    // The pattern needs a dot right after the 1, so a text starting with "10." would not match.
    // All conditions sit in one Text node, which is why its children can be split into lines.
    const conditions = screen.getByText(/^1\. /);
    const lines = String(conditions.props.children).split('\n');
    expect(lines).toHaveLength(10);
    expect(lines[9]).toMatch(/^10\. /);
    expect(screen.getByText(new RegExp(AppConfig.hotline))).toBeTruthy();
  });
});

describe('the application form', () => {
  // The rows follow the order of the checks: company, brand, name, phone. Each case satisfies the
  // earlier checks and fails the next one. The last number has eleven characters, but ten digits
  // remain once the blank is removed, so it is refused.
  it.each([
    ['an empty form', {}, '请输入公司名称'],
    ['no brand', {commpany_name: FULL.commpany_name}, '请输入品牌名称'],
    ['no name', {commpany_name: 'a', buiness_name: 'b'}, '请输入姓名'],
    ['ten digits', {...FULL, phone_number: '1391234567'}, '手机号格式不正确'],
    ['eleven characters with a blank', {...FULL, phone_number: '1391234 567'}, '手机号格式不正确'],
  ])('%s stops with its toast and sends nothing', async (_, texts, toast) => {
    await openForm();
    fill(texts);
    await tap('apply-submit');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(fakeHttp.to('brandapply/save')).toHaveLength(0);
  });

  it('limits the rows to 100 characters and the phone to 11; a clear mark empties its row', async () => {
    await openForm();
    expect(screen.getByTestId('apply-buiness_name').props.maxLength).toBe(100);
    expect(screen.getByTestId('apply-phone_number').props.maxLength).toBe(11);
    expect(screen.queryByTestId('apply-clear-user_name')).toBeNull();
    fill({user_name: '王'});
    await tap('apply-clear-user_name');
    expect(screen.getByTestId('apply-user_name')).toHaveDisplayValue('');
  });

  it('sends the texts as typed, opens the success page, and "完成" returns to the opener', async () => {
    const heard = jest.fn();
    const subscription = AppEventBus.addListener(BusEvent.Tag_OnClickTabBar, heard);
    const app = await openForm();
    // Blanks count as text.
    fill({...FULL, user_name: '  '});
    await tap('apply-submit');
    expect(fakeHttp.to('brandapply/save')[0].body).toBe(
      [
        'companyName=' + encodeURIComponent(FULL.commpany_name),
        'brandName=' + encodeURIComponent(FULL.buiness_name),
        'contactName=%20%20',
        'contactPhone=13912345678',
        'resource=3',
      ].join('&'),
    );
    expect(fakeHttp.backend.state.brandApplications).toHaveLength(1);
    expect(screen.getByText('已收到您提交的的申请')).toBeTruthy();
    // Drops whatever was heard while the form was opened and sent, so the assertion below sees
    // just the events of the last tap.
    heard.mockClear();
    await tap('apply-done');
    expect(stack(app)).toEqual(['MainTabbar']);
    expect(heard).toHaveBeenCalledWith({routeName: 'Mine', action: 'ActionType_Back'});
    subscription.remove();
  });

  // Code 1 is not 0, so the form takes the failure branch: it shows the reply's msg and doesn't
  // navigate, which leaves the form mounted with its state.
  it('a refused application shows the server words and keeps the texts', async () => {
    fakeHttp.on('brandapply/save', {json: {code: 1, msg: '该品牌已提交申请'}});
    await openForm();
    fill(FULL);
    await tap('apply-submit');
    expect(screen.getByText('该品牌已提交申请')).toBeTruthy();
    expect(screen.getByTestId('apply-phone_number')).toHaveDisplayValue(FULL.phone_number);
  });
});
