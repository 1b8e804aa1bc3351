/*
 * Checks the about page through the rendered screen and its parsing rule, aboutTextsOf, directly.
 * The screen tests set the globals or the faked reply first, then open the page, because the
 * version is read while the page is built and the request leaves on mount.
 */
import {screen} from '@testing-library/react-native';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen} from '../../../../test/render';
import {AppGlobals} from '../../../core/AppGlobals';
import {clearScreenOverlays, run} from '../../mine/testSupport';
import {aboutTextsOf} from '../settingRules';

const ABOUT = 'sysdict/find/aboutus';

/**
 * Opens the page and lets the pending request settle, so the texts can be read straight
 * afterwards.
 */
async function openAbout() {
  renderScreen('MineAboutUs');
  await run();
}

/**
 * Reads the raw child of the text element, which lets a test tell an empty line ('') from an
 * element that is not there.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
});

describe('about page', () => {
  it('shows the version and the server texts', async () => {
    AppGlobals.currentVersion = '1.7.8.0';
    await openAbout();
    expect(screen.getByText('关于我们')).toBeTruthy();
    expect(text('about-version')).toBe('版本信息V1.7.8.0');
    expect(text('about-content')).toMatch(/^Trelquin是一个面向创业者的品牌加盟信息平台/);
    expect(text('about-beian')).toBe('沪ICP备19012345号-1');
  });

  // Entries that are no objects are skipped, and a known code without a string or number value
  // reads as ''. With two `beian` entries the loop simply overwrites, so '新备案号' remains.
  it.each([
    ['no filing entry', [{code: 'content', value: '关于'}], {content: '关于', beian: ''}],
    [
      'a later entry of the same code',
      [
        {code: 'beian', value: '旧备案号'},
        {code: 'beian', value: '新备案号'},
      ],
      {content: '', beian: '新备案号'},
    ],
    ['entries that are no records', [null, 'content', {code: 'content'}], {content: '', beian: ''}],
    ['no list', undefined, {content: '', beian: ''}],
  ])('reads %s', (_label, list, texts) => {
    expect(aboutTextsOf(list)).toEqual(texts);
  });

  it('leaves the last line empty without a filing entry, and shows no missing version', async () => {
    fakeHttp.on('GET ' + ABOUT, {json: {code: 0, list: [{code: 'content', value: '简介'}]}});
    await openAbout();
    expect(text('about-content')).toBe('简介');
    expect(text('about-beian')).toBe('');
    expect(text('about-version')).toBe('版本信息');
  });

  it('toasts a refusal, and stays quiet on a transport failure', async () => {
    fakeHttp.on('GET ' + ABOUT, {json: {code: 9, msg: '暂无内容'}});
    await openAbout();
    expect(screen.getByText('暂无内容')).toBeTruthy();
    // The first toast has to go before the second opening; otherwise the closing check would find
    // the refusal's toast.
    clearScreenOverlays();
    fakeHttp.on('GET ' + ABOUT, {drop: true});
    await openAbout();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
