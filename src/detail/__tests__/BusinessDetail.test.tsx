/*
 * Drives the brand detail page as a user would and checks what it shows, which requests it sends
 * and what it hands the host. HTTP replies come from fakeHttp, host calls are read back from
 * devHost, and time moves only through fake timers. Most tests go through openDetail, which runs
 * the first load itself, so a test that needs its own reply must register it before that call;
 * without one the brand of the fixtures answers. The last group mounts the page as a root of its
 * own, where the back key can finish it.
 */
import {DeviceEventEmitter, Linking} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {devHost} from '../../../dev/host/DevHost';
import {fakeHttp} from '../../../test/fakeHttp';
import {renderRoot, renderScreen, settle} from '../../../test/render';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {AppConfig} from '../../core/AppConfig';
import {BackPressManager} from '../../core/BackPressManager';
import {ActionIndex} from '../../core/store/actions';
import {AppStorage, StorageKey} from '../../core/storage/AppStorage';
import {clearScreenOverlays, flush} from '../../../test/testSupport';
import type {Comment} from '../comments/types';
import {BRAND_FAILED} from '../useBusinessDetail';

/**
 * Type 2 gets its text wrapped in markup and the other types get plain text. Replies are numbered
 * from 0, so with 4 replies the last one reads 回复3.
 */
const comment = (id: number, topicType: number, replies = 0): Comment => ({
  id,
  topicType,
  content: topicType === 2 ? '<p>问题' + id + '</p>' : '评论' + id,
  time: 60_000,
  nickname: '用户' + id,
  fromUid: 500 + id,
  commentReplys: Array.from({length: replies}, (_, i) => ({
    fromNickname: '回复人' + i,
    content: '回复' + i,
  })),
});

/**
 * The given fields are spread last, so a test can replace even the id or the name; fields it
 * leaves out are absent from the reply.
 */
function brandReply(brand: Record<string, unknown>) {
  fakeHttp.on('GET brand/info', {
    json: {code: 0, msg: 'success', brand: {id: 7, brandName: '蜀香火锅', ...brand}},
  });
}

/** Mounts the detail for brand 7 and lets its delayed first load answer. */
async function openDetail(options: {signedIn?: boolean} = {}) {
  // The user is signed out unless a test asks otherwise; the heart test that ends on Login depends
  // on that.
  const view = renderScreen('BusinessDetail', {params: {targetId: 7}, signedIn: options.signedIn});
  // The order matters: the first settle passes the delay before the load, flush lets the reply
  // through, and the second settle gives time to what the reply set off.
  settle(500);
  await flush();
  settle(100);
  return view;
}

beforeEach(() => {
  // Must be in place before the page mounts, because its first load waits on a timer.
  jest.useFakeTimers();
});

afterEach(() => {
  // Overlays are cleared while the fake clock still runs; the real timers come back only
  // afterwards.
  clearScreenOverlays();
  jest.useRealTimers();
});

describe('founder questions and comments of brand/info', () => {
  // The counts sit around the limits: 4 rows need no link, 5 show whole but with the link, 8 are
  // cut to 5, and 0 brings the empty note.
  it.each([
    [0, 0],
    [4, 4],
    [5, 3],
    [8, 5],
  ])('%i questions and %i comments', async (questions, comments) => {
    const list: Comment[] = [];
    // Questions and comments are mixed in one list, so the page has to sort them by type and not
    // by place. For 5 and 3 the ids run 100, 200, 101, 201, 102, 202, 103, 104.
    for (let i = 0; i < Math.max(questions, comments); i++) {
      if (i < questions) {
        list.push(comment(100 + i, 2));
      }
      if (i < comments) {
        // Every topic type but 2 counts as a comment.
        list.push(comment(200 + i, i % 2 ? 1 : 3));
      }
    }
    brandReply({commentList: list});
    await openDetail();
    expect(screen.queryAllByTestId(/^founder-qa-/)).toHaveLength(Math.min(questions, 5));
    // The pattern asks for digits up to the end, so parts of a row such as comment-replies-1 are
    // not counted as rows.
    expect(screen.queryAllByTestId(/^comment-\d+$/)).toHaveLength(Math.min(comments, 5));
    expect(screen.queryByText('查看全部回答 >') != null).toBe(questions > 4);
    expect(screen.queryByText('查看全部评论 >') != null).toBe(comments > 4);
    expect(screen.queryByText('还没有任何问答，快去提问吧 ~') != null).toBe(questions === 0);
    expect(screen.queryByText('还没有任何评论，快去评论吧 ~') != null).toBe(comments === 0);
  });

  it('a comment row shows 3 replies and the link from 4 replies on; 3 replies show whole', async () => {
    // The two comments stand on either side of the limit: the first has 3 replies and no link, the
    // second has 4 and gets one.
    brandReply({commentList: [comment(1, 1, 3), comment(2, 1, 4)]});
    await openDetail();
    expect(screen.queryByTestId('comment-replies-1')).toBeNull();
    expect(screen.getByText('共4条回复 >')).toBeTruthy();
    // This is the fourth reply of the second comment, the one the row has to leave out.
    expect(screen.queryByText('回复3')).toBeNull();
  });

  // Null and a missing flag show the area button just as 1 does; 0 and 2 hide it.
  it.each([
    ['null', null, true],
    ['absent', undefined, true],
    ['1', 1, true],
    ['0', 0, false],
    ['2', 2, false],
  ])('isMap %s', async (_name, isMap, shown) => {
    // The absent case passes an empty object, so the key is truly missing from the reply instead
    // of being there with undefined.
    brandReply(isMap === undefined ? {} : {isMap});
    await openDetail();
    expect(screen.getByText('查看招商手册')).toBeTruthy();
    expect(screen.queryByText('加盟区域') != null).toBe(shown);
  });

  it('a description that is not JSON gives no blocks; the sections and bar still show', async () => {
    // Two gaps in one reply: text where a list of blocks is expected, and null for the comments.
    // Neither may keep the page from finishing its load.
    brandReply({businessDetailsApp: '稍后上线', commentList: null});
    await openDetail();
    expect(screen.queryAllByTestId(/^detail-block-/)).toHaveLength(0);
    expect(screen.getByText('还没有任何问答，快去提问吧 ~')).toBeTruthy();
    expect(screen.getByTestId('detail-action-bar')).toBeTruthy();
  });

  // The server's own words win when there are some; an empty msg falls back to BRAND_FAILED.
  it.each([
    ['another code', {code: 3, msg: '品牌已下架'}, '品牌已下架'],
    ['another code without words', {code: 3, msg: ''}, BRAND_FAILED],
    // The server answered: no brand is the page's own failure, not the network's.
    ['a success without the brand', {code: 0, msg: 'success'}, BRAND_FAILED],
  ])('%s toasts %p and the page keeps nothing but the title bar', async (_name, json, text) => {
    fakeHttp.on('GET brand/info', {json});
    await openDetail();
    expect(screen.getByText(text as string)).toBeTruthy();
    expect(screen.queryByText('网络异常，请检查你的网络')).toBeNull();
    // The bar is drawn only after loadEnd, so its absence shows that the failed reply was not
    // taken as a finished load.
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
    expect(screen.getByText('商家详情')).toBeTruthy();
  });

  it('leaving before the first load sends no request', () => {
    const view = renderScreen('BusinessDetail', {params: {targetId: 7}});
    view.unmount();
    // Twice the wait openDetail uses, so a load timer left running after the unmount would have
    // fired by now.
    settle(1000);
    expect(fakeHttp.to('brand/info')).toHaveLength(0);
  });
});

describe('favourite and share', () => {
  it('adds then cancels the favourite: brandId=7, then id=7', async () => {
    // Collects one entry for each event on the bus; adding and cancelling must each send one,
    // hence 2 at the end.
    const changes: unknown[] = [];
    const sub = AppEventBus.addListener(BusEvent.collectionListener, () => changes.push(1));
    const {store} = await openDetail({signedIn: true});
    fireEvent.press(screen.getByTestId('detail-heart-off'));
    await flush();
    expect(screen.getByText('收藏成功')).toBeTruthy();
    expect(screen.getByTestId('detail-heart-on')).toBeTruthy();
    // The whole record is compared, so an extra field in the store would fail the test too.
    expect(store.getState().common.collectionData).toEqual({
      id: 7,
      routerName: 'BusinessDetail',
      status: true,
    });
    fireEvent.press(screen.getByTestId('detail-heart-on'));
    await flush();
    expect(screen.getByText('取消收藏成功')).toBeTruthy();
    expect(screen.getByTestId('detail-heart-off')).toBeTruthy();
    // The two endpoints name the same brand differently. Comparing the full lists also proves that
    // each request went out exactly once.
    expect(fakeHttp.to('brand/collection').map(r => r.body)).toEqual(['brandId=7']);
    expect(fakeHttp.to('brand/cancel_collection').map(r => r.body)).toEqual(['id=7']);
    expect(changes).toHaveLength(2);
    // The bus is shared by the tests of this file, so the listener has to come off again.
    sub.remove();
  });

  it('a signed-out heart opens Login and sends nothing', async () => {
    const {navigationRef} = await openDetail();
    fireEvent.press(screen.getByTestId('detail-heart-off'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(fakeHttp.to('brand/collection')).toHaveLength(0);
  });

  it('share before the brand has loaded waits; afterwards it hands the host the record', async () => {
    // Holding the reply keeps the page mounted without a brand until release. That is why this
    // test renders the screen itself instead of calling openDetail.
    fakeHttp.hold('brand/info');
    renderScreen('BusinessDetail', {params: {targetId: 7}});
    settle(500);
    fireEvent.press(screen.getByTestId('detail-share'));
    expect(screen.getByText('正在获取数据，请稍后...')).toBeTruthy();
    expect(devHost.callsOf('shareAddition')).toHaveLength(0);
    fakeHttp.release('brand/info');
    await flush();
    settle(100);
    fireEvent.press(screen.getByTestId('detail-share'));
    await flush();
    // Takes the first argument of the first call; the early press must not have made one.
    const [record] = devHost.callsOf('shareAddition')[0] as [Record<string, string>];
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(record)).toEqual([
      'miniProgramType',
      'brandId',
      'title',
      'content',
      'url',
      'image',
      'token',
    ]);
    // The values are strings, the id included, and a signed-out user's token is a fixed text
    // instead of being left out.
    expect(record).toMatchObject({miniProgramType: '1', brandId: '7', token: '无token'});
    expect(record.url).toMatch(/\/m_host\/7$/);
    expect(screen.getByText('分享成功')).toBeTruthy();
  });
});

describe('links of the page', () => {
  it('the compose link of a signed-in user opens the question page with a reload', async () => {
    const {navigationRef} = await openDetail({signedIn: true});
    fireEvent.press(screen.getByTestId('detail-quiz-link'));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('QuizAndReply');
    expect(route?.params).toMatchObject({type: 2, id: 7});
    // The params carry a function, called here in place of the question page. The count of 2 below
    // is the first load plus this reload.
    act(() => (route?.params as {reload: () => void}).reload());
    settle(10);
    await flush();
    expect(fakeHttp.to('brand/info')).toHaveLength(2);
  });

  it('an image block with planbook opens the plan book with the stored tip flag', async () => {
    // The block list travels as a JSON string inside the JSON reply, hence the extra stringify.
    brandReply({
      planBook: 'https://cdn.test/plan.pdf',
      businessDetailsApp: JSON.stringify([
        {type: 'image', url: 'https://cdn.test/a.jpg', w: 2, h: 1, planbook: 1},
        {type: 'image', url: 'https://cdn.test/b.jpg', w: 2, h: 1, planbook: 0},
      ]),
    });
    const {navigationRef} = await openDetail({signedIn: true});
    // The block without planbook is pressed first, while the detail page is still the current
    // route; pressed after the other one, it could not show that nothing opened.
    fireEvent.press(screen.getByTestId('detail-block-1'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('BusinessDetail');
    fireEvent.press(screen.getByTestId('detail-block-0'));
    await flush();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('TQPDFController');
    expect(route?.params).toEqual({
      source: {uri: 'https://cdn.test/plan.pdf', cache: true},
      title: '招商手册',
      show: true,
    });

    // Once the viewer's tip was dismissed (stored false), later openings start without it.
    await act(() => AppStorage.save(StorageKey.TQShowModal, false));
    act(() => navigationRef.goBack());
    settle(700);
    // The button of the bar and the block share the handler onClickPlanBook, so the stored flag
    // has to count for both.
    fireEvent.press(screen.getByTestId('detail-planbook'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({show: false});
  });

  it('a zone of a multi-video block plays its video in the overlay, which any tap outside closes', async () => {
    brandReply({
      businessDetailsApp: JSON.stringify([
        {
          type: 'video',
          videoNum: 2,
          cover: 'https://cdn.test/c.jpg',
          w: 2,
          h: 1,
          videos: [
            {url: 'https://cdn.test/A.mp4', w: 0.5},
            {url: 'https://cdn.test/B.mp4', w: 0.5},
          ],
        },
      ]),
    });
    await openDetail();
    // The testID holds the block's index, then the zone's: block 0, zone 1, which is the second
    // video, B.mp4.
    fireEvent.press(screen.getByTestId('detail-zone-0-1'));
    expect(screen.getByTestId('video-overlay-view').props.source.uri).toBe(
      'https://cdn.test/B.mp4',
    );
    fireEvent.press(screen.getByTestId('detail-video-layer'));
    expect(screen.queryByTestId('video-overlay')).toBeNull();
  });
});

describe('action bar and reloads', () => {
  it('hotline asks first, then records the call and dials', async () => {
    // The spy answers in place of the system, so no dialler is opened and the address can be
    // checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail();
    fireEvent.press(screen.getByTestId('detail-hotline'));
    expect(screen.getByText('是否拨打加盟电话?')).toBeTruthy();
    fireEvent.press(screen.getByText('拨打'));
    expect(openURL).toHaveBeenCalledWith('tel:' + AppConfig.hotline);
    // Other params may be present; only these two are fixed. The hotline is recorded as action 2,
    // the chat in the next test as action 1.
    expect(fakeHttp.to('frontuseraction/save').map(r => r.params)).toEqual([
      expect.objectContaining({userActionId: '2', brandId: '7'}),
    ]);
    openURL.mockRestore();
  });

  it('chat (signed in) and the join area hand the host the brand', async () => {
    await openDetail({signedIn: true});
    fireEvent.press(screen.getByTestId('detail-chat'));
    // The chat gets the id as a number, while the join area below gets it as a string. The name is
    // that of the fixtures, since no reply was registered here.
    expect(devHost.callsOf('pushToChatController')).toEqual([
      [{brandId: 7, brandName: '净衣坊洗衣'}],
    ]);
    expect(fakeHttp.to('frontuseraction/save').map(r => r.params.userActionId)).toEqual(['1']);
    fireEvent.press(screen.getByTestId('detail-area'));
    expect(devHost.callsOf('openJoinBusinessArea')).toEqual([['dev-token-0001', '7']]);
  });

  it('the reload event and the store flag each load the brand again', async () => {
    const {store} = await openDetail();
    act(() => AppEventBus.emit(BusEvent.reloadBusinessDetail));
    await flush();
    act(() => {
      store.dispatch(ActionIndex.reloadBusiness(true));
    });
    await flush();
    // The first load, the bus event and the store flag make 3.
    expect(fakeHttp.to('brand/info')).toHaveLength(3);
    // The flag must go back to false, or a later dispatch of true would change nothing in the
    // store.
    expect(store.getState().business.reloadBusinessDetail).toBe(false);
  });
});

describe('standalone root', () => {
  it('the back key with the overlay open closes only the overlay, then finishes the page', async () => {
    // A root gets the brand as id, where the screens above get it as targetId.
    renderRoot('BusinessDetail', {id: 7});
    settle(500);
    await flush();
    settle(100);
    // The brand of the fixtures has a multi-video block.
    fireEvent.press(screen.getByTestId('detail-zone-3-0'));
    expect(screen.getByTestId('video-overlay')).toBeTruthy();
    act(() => backKey());
    expect(screen.queryByTestId('video-overlay')).toBeNull();
    // Checked between the two presses, so the first one is shown to have stopped at the overlay.
    expect(devHost.callsOf('activityFinish')).toHaveLength(0);
    act(() => backKey());
    expect(devHost.callsOf('activityFinish')).toEqual([['', 'BusinessDetail']]);
  });

  it('keeps the connection type for its players', async () => {
    const {store} = renderRoot('BusinessDetail', {id: 7});
    await flush();
    // Makes sure there is a value at all; otherwise the comparison with the stored one could pass
    // on two empty strings.
    expect(store.getState().common.networkState).not.toBe('');
    await expect(AppStorage.load(StorageKey.TQNetStatus)).resolves.toBe(
      store.getState().common.networkState,
    );
  });
});

/** A press of the Android back key, through the back-key manager. */
function backKey() {
  // The handler has to be there before the event goes out. It is installed again on each press, so
  // installing it twice must do no harm.
  BackPressManager.installHandler();
  DeviceEventEmitter.emit('hardwareBackPress');
}
