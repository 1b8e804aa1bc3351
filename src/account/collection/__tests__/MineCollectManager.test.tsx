/*
 * Exercises the favourites pages against a fake HTTP layer and a fake native host, from loading
 * and editing to removal and reloads set off by events. Most checks count the recorded requests,
 * so the expected totals include the first load. Replies are registered before the action that
 * fetches them, which is how a test makes a reload return a different list. Time stands still
 * under fake timers until settle moves it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {devHost} from '../../../../dev/host/DevHost';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {AppGlobals} from '../../../core/AppGlobals';
import {clearScreenOverlays} from '../../../../test/testSupport';
import type {NewsArticle} from '../../../core/articles/types';

const ARTICLES = 'news/myNewsCollection';
const BRANDS = 'brand/my_collection';
const CLEAN = 'news/cleanNewsCollection';

/**
 * The time lies five minutes back, which is what the "5分钟前" expectation rests on. The overrides
 * are spread last, so they win over the defaults.
 */
const article = (id: number, fields: Partial<NewsArticle> = {}): NewsArticle => ({
  id,
  newsTitle: '收藏文章' + id,
  appNewsType: 'article',
  coverdUrl: '',
  viewCount: 0,
  time: Date.now() - 5 * 60 * 1000,
  status: 1,
  ...fields,
});

/**
 * Sets the answer for article loads from here on; calling it again changes what the next reload
 * finds without touching what is already on screen.
 */
function answerArticles(records: NewsArticle[]) {
  fakeHttp.on('GET ' + ARTICLES, {json: {code: 0, page: {records, size: 1000}}});
}

/**
 * Alternates between letting promises continue and running timers, six times over, so that chains
 * of reply, state change and follow-up request can finish. The whole delay is spent in the first
 * round: settle(400) advances 400, then five times 0, which fires only timers already due.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(i === 0 ? ms : 0);
    });
  }
}

async function openFavourites() {
  const app = renderScreen('MineCollectManager', {signedIn: true});
  await settle(400);
  return app;
}

const tab = (label: string) => screen.getByRole('tab', {name: label});
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * "ticked-" has seven characters, so "ticked-12" gives 12. The anchored pattern leaves out the
 * "unticked-" marks. Ids come in screen order, not in the order they were ticked.
 */
const ticked = () =>
  screen.queryAllByTestId(/^ticked-/).map(node => Number(node.props.testID.slice(7)));

beforeEach(() => {
  jest.useFakeTimers();
});

// Overlays are cleared before the real timers return, while the clock they were created under is
// still in place.
afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
});

describe('the favourites page', () => {
  it('loads both tabs at once and offers editing only on the articles tab once they came', async () => {
    // Holds the article reply back, so the moments before and after its arrival can be told apart.
    fakeHttp.hold(ARTICLES);
    renderScreen('MineCollectManager', {signedIn: true});
    await settle();
    expect(fakeHttp.to(ARTICLES).map(r => r.query)).toEqual(['current=1&size=1000']);
    expect(fakeHttp.to(BRANDS)).toHaveLength(0);
    // The articles are requested straight away, but the brands only after this wait, as the two
    // counts show.
    await settle(400);
    expect(fakeHttp.to(BRANDS)).toHaveLength(1);
    expect(screen.queryByText('编辑')).toBeNull();
    fireEvent.press(tab('文章'));
    // Being on the articles tab isn't enough: the count is still zero, so there is nothing to
    // edit.
    expect(screen.queryByText('编辑')).toBeNull();
    fakeHttp.release(ARTICLES);
    await settle();
    expect(screen.getByText('编辑')).toBeTruthy();
    fireEvent.press(tab('商机'));
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('sends the ticked ids in the order they were ticked, then reloads and leaves edit mode', async () => {
    answerArticles([article(3), article(5), article(7)]);
    await openFavourites();
    fireEvent.press(tab('文章'));
    press('collection-edit');
    expect(screen.getByText('全选')).toBeTruthy();
    expect(screen.getByText('取消收藏')).toBeTruthy();
    press('collected-article-7');
    press('collected-article-3');
    expect(screen.getByText('取消收藏(2)')).toBeTruthy();
    // Has to be registered before the removal is pressed, because a successful removal reloads the
    // list at once.
    answerArticles([article(5)]);
    press('collection-delete');
    await settle();
    // The comma between the ids is percent-encoded in the body, and 7 comes first because it was
    // ticked first.
    expect(fakeHttp.to(CLEAN).map(r => r.body)).toEqual(['newsId=7%2C3']);
    expect(screen.getByText('取消收藏成功')).toBeTruthy();
    expect(fakeHttp.to(ARTICLES)).toHaveLength(2);
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.queryByTestId('collection-delete')).toBeNull();
    expect(screen.queryByText('收藏文章7')).toBeNull();
  });

  it('keeps the ticks across "完成" and clears them on a switch to "商机"', async () => {
    answerArticles([article(1), article(2), article(3), article(4)]);
    await openFavourites();
    fireEvent.press(tab('文章'));
    press('collection-edit');
    ['collected-article-1', 'collected-article-2', 'collected-article-4'].forEach(press);
    // The same button reads "完成" now, so this press leaves edit mode and the next one enters it
    // again.
    press('collection-edit');
    expect(screen.getByText('编辑')).toBeTruthy();
    press('collection-edit');
    expect(ticked()).toEqual([1, 2, 4]);
    fireEvent.press(tab('商机'));
    fireEvent.press(tab('文章'));
    expect(screen.getByText('编辑')).toBeTruthy();
    press('collection-edit');
    expect(ticked()).toEqual([]);
    expect(screen.getByText('取消收藏')).toBeTruthy();
  });

  it('a reload keeps the ticks of the articles still listed, so the count matches what is ticked', async () => {
    answerArticles([article(1), article(2), article(3)]);
    await openFavourites();
    fireEvent.press(tab('文章'));
    press('collection-edit');
    press('collected-article-2');
    press('collected-article-1');
    // Article 2 is ticked but missing from the new list, while 1 is ticked and still there. The
    // count must therefore drop from 2 to 1, and the removal may send only 1.
    answerArticles([article(1), article(3)]);
    act(() =>
      devHost.emit('TQNativeControllerDismissNotification', {
        pageName: 'TQHeadLineArticleController',
      }),
    );
    await settle();
    expect(ticked()).toEqual([1]);
    expect(screen.getByText('取消收藏(1)')).toBeTruthy();
    press('collection-delete');
    await settle();
    expect(fakeHttp.to(CLEAN).map(r => r.body)).toEqual(['newsId=1']);
  });

  it('"全选" ticks every row when some are ticked, and clears them all when all are', async () => {
    answerArticles([article(1), article(2), article(3)]);
    await openFavourites();
    fireEvent.press(tab('文章'));
    press('collection-edit');
    press('collected-article-2');
    press('collection-select-all');
    expect(ticked()).toEqual([1, 2, 3]);
    expect(screen.getByText('取消收藏(3)')).toBeTruthy();
    press('collection-select-all');
    expect(ticked()).toEqual([]);
    // With no ticks left the press must not cause a request.
    press('collection-delete');
    await settle();
    expect(fakeHttp.to(CLEAN)).toHaveLength(0);
  });

  it('a taken-down article opens nothing but can be ticked and removed', async () => {
    answerArticles([article(9, {status: 2}), article(10, {appNewsType: 'video'})]);
    await openFavourites();
    fireEvent.press(tab('文章'));
    press('collected-article-9');
    expect(screen.getByText('文章已被下架，无法查看')).toBeTruthy();
    // Matches on the end of the method name, so opening an article of either kind would be
    // noticed.
    expect(devHost.calls.filter(c => c.method.endsWith('ArticleDetail'))).toEqual([]);
    press('collected-article-10');
    expect(devHost.callsOf('openVideoArticleDetail')).toEqual([['10']]);
    press('collection-edit');
    // In edit mode the same press ticks the row instead of trying to open it, so being taken down
    // doesn't matter.
    press('collected-article-9');
    press('collection-delete');
    await settle();
    expect(fakeHttp.to(CLEAN).map(r => r.body)).toEqual(['newsId=9']);
  });

  it('shows plays for videos and the time for articles, and reloads when the article page closes', async () => {
    // 9999 and 10000 sit on either side of the point where the play count changes to the "万" form.
    answerArticles([
      article(1, {appNewsType: 'video', viewCount: 9999}),
      article(2, {appNewsType: 'video', viewCount: 10000}),
      article(3),
    ]);
    await openFavourites();
    expect(screen.getByText('9999次播放')).toBeTruthy();
    expect(screen.getByText('1.0万次播放')).toBeTruthy();
    expect(screen.getByText('5分钟前')).toBeTruthy();
    // A different page closing must not reload: of the two notifications only the second may add a
    // request, giving two in total with the first load.
    act(() => devHost.emit('TQNativeControllerDismissNotification', {pageName: 'Other'}));
    act(() =>
      devHost.emit('TQNativeControllerDismissNotification', {
        pageName: 'TQHeadLineArticleController',
      }),
    );
    await settle();
    expect(fakeHttp.to(ARTICLES)).toHaveLength(2);
    // With the token set to "0" the same notification is ignored, so the total stays at two.
    AppGlobals.token = '0';
    act(() =>
      devHost.emit('TQNativeControllerDismissNotification', {
        pageName: 'TQHeadLineArticleController',
      }),
    );
    await settle();
    expect(fakeHttp.to(ARTICLES)).toHaveLength(2);
  });

  it.each([
    ['an empty list', {json: {code: 0, page: {records: []}}}],
    ['a reply without a page', {json: {code: 0}}],
  ])('shows the empty texts for %s', async (_name, reply) => {
    fakeHttp.on('GET ' + ARTICLES, reply);
    fakeHttp.on('GET ' + BRANDS, {json: {code: 0, list: []}});
    await openFavourites();
    expect(screen.getByText('您还没有收藏的文章哦～')).toBeTruthy();
    expect(screen.getByText('您还没有收藏的商机哦～')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('failures: the server words, or the network text', async () => {
    fakeHttp.on('GET ' + ARTICLES, {json: {code: 5, msg: '收藏服务维护中'}});
    await openFavourites();
    expect(screen.getByText('收藏服务维护中')).toBeTruthy();
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('您还没有收藏的文章哦～')).toBeNull();
    // Takes the first message away before the second failure, so the two can't be mixed up.
    clearScreenOverlays();
    fakeHttp.on('GET ' + ARTICLES, {drop: true});
    act(() =>
      devHost.emit('TQNativeControllerDismissNotification', {
        pageName: 'TQHeadLineArticleController',
      }),
    );
    await settle();
    expect(screen.getByText('网络异常，请检查你的网络')).toBeTruthy();
  });
});

describe('favourite brands', () => {
  it('a favourite added on Home is listed; un-hearting it here takes it off the list', async () => {
    const app = renderScreen('Home', {signedIn: true});
    await settle(600);
    const heart = screen.getAllByTestId(/^brand-heart-/)[0];
    // The id is read from the heart's testID, so the test doesn't depend on which brand Home lists
    // first.
    const id = Number(heart.props.testID.replace('brand-heart-', ''));
    fireEvent.press(heart);
    await settle();
    expect(screen.getByText('收藏成功')).toBeTruthy();
    clearScreenOverlays();

    act(() => app.navigationRef.navigate('MineCollectManager' as never));
    await settle(400);
    await settle(400);
    expect(screen.getByTestId('brand-card-' + id)).toBeTruthy();
    // Home itself doesn't ask for the favourites, so this single request belongs to the page just
    // opened.
    expect(fakeHttp.to(BRANDS)).toHaveLength(1);

    // Here the heart removes the favourite, and the card calls the page's reloadCall; the second
    // request is that reload, and its reply no longer holds the brand.
    fireEvent.press(screen.getByTestId('brand-heart-' + id));
    await settle();
    expect(fakeHttp.to(BRANDS)).toHaveLength(2);
    expect(screen.queryByTestId('brand-card-' + id)).toBeNull();
    expect(screen.getByText('您还没有收藏的商机哦～')).toBeTruthy();
  });

  it('stands as a page of its own in the sign-in root', async () => {
    // The list also carries a bare string, so the page has to draw brand 6 despite an entry that
    // is no brand.
    fakeHttp.on('GET ' + BRANDS, {json: {code: 0, list: [{id: 6, brandName: '乐享洗衣'}, 'x']}});
    renderScreen('MineCollection', {root: 'Login', signedIn: true});
    await settle(400);
    expect(screen.getByTestId('brand-card-6')).toBeTruthy();
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
  });

  it('reloads on collectionListener', async () => {
    await openFavourites();
    expect(fakeHttp.to(BRANDS)).toHaveLength(1);
    // Registered after the first load, so brand 4 can appear only if the event really caused a new
    // request.
    fakeHttp.on('GET ' + BRANDS, {json: {code: 0, list: [{id: 4, brandName: '茶百味'}]}});
    act(() => AppEventBus.emit(BusEvent.collectionListener));
    await settle();
    expect(fakeHttp.to(BRANDS)).toHaveLength(2);
    expect(screen.getByTestId('brand-card-4')).toBeTruthy();
  });
});
