/*
 * Mounts the whole headline screen and drives it from outside with canned HTTP replies, pulls,
 * presses, host notifications and tab events. Results are read back as request queries, rows held
 * by the list, title colours and recorded host calls. Timers are faked, so a pull delay or a
 * carousel turn happens only when settle moves the clock. A reply has to be set before the step
 * that triggers its request, and a later fakeHttp.on for the same address takes over from the
 * earlier one.
 */
import {SectionList, StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {devHost} from '../../../../dev/host/DevHost';
import {fakeHttp} from '../../../../test/fakeHttp';
import {dragVertically} from '../../../../test/pullGesture';
import {renderScreen} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {ReadArticleStore} from '../../../core/ReadArticleStore';
import {Theme} from '../../../core/Theme';
import {clearScreenOverlays} from '../../../../test/testSupport';
import type {NewsArticle} from '../../../core/articles/types';

const ARTICLES = 'news/informationSelection';
const SHOP = 'news/headlineShop';

const articles = (n: number, from = 1, title = '资讯'): NewsArticle[] =>
  Array.from({length: n}, (_, i) => ({
    id: from + i,
    newsTitle: title + (from + i),
    appNewsType: i % 2 ? 'video' : 'article',
    coverdUrl: '',
    viewCount: 100,
    time: Date.now() - 3600 * 1000,
  }));

/** Answers each page of articles from a table of pages (an empty page past the end). */
function answerPages(pages: NewsArticle[][]) {
  // Pages count from 1 and the table from 0: with [articles(10), []], current=2 reads index 1 and
  // gets the empty page, and current=3 falls back to an empty list too.
  fakeHttp.on('GET ' + ARTICLES, request => ({
    json: {code: 0, page: {records: pages[Number(request.params.current) - 1] ?? [], size: 10}},
  }));
}

/**
 * Six rounds, because the work is chained: the shop reply has to resolve before the articles are
 * requested, and their reply then needs further promise turns before the rows are drawn.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      // The full time passes in the first round alone. Later rounds advance by 0, which runs
      // timers that are already due without making the total longer than ms.
      jest.advanceTimersByTime(i === 0 ? ms : 0);
    });
  }
}

const list = () => screen.UNSAFE_getByType(SectionList as any);
/**
 * Calls the list's handler directly, so the end can be reached without layout or scrolling. The
 * hook still decides whether a request follows.
 */
const endReached = () => act(() => list().props.onEndReached({distanceFromEnd: 0}));
/** The article rows the list holds (drawn or not yet drawn). */
const heldArticles = (): NewsArticle[] =>
  list()
    .props.sections[1].data.filter((row: {kind: string}) => row.kind === 'article')
    .map((row: {article: NewsArticle}) => row.article);
const heldIds = () => heldArticles().map(a => a.id);
/**
 * Raw query strings in the order sent, so a comparison checks the page number, the page size and
 * the number of requests at once.
 */
const queries = () => fakeHttp.to(ARTICLES).map(r => r.query);
const titleColour = (id: number) =>
  StyleSheet.flatten(screen.getByTestId('headline-article-title-' + id).props.style).color;

async function openTopLine() {
  const app = renderScreen('TopLine');
  await settle();
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
});

describe('first load', () => {
  it('shows skeletons, then banners, shop videos and the first articles from the dev server', async () => {
    // Holding the shop reply freezes the load at its first step. Articles are requested only once
    // that request has finished, hence the empty query list below.
    fakeHttp.hold(SHOP);
    renderScreen('TopLine');
    await settle();
    expect(screen.getByText('商机头条')).toBeTruthy();
    expect(screen.getByTestId('headline-banner-skeleton')).toBeTruthy();
    expect(screen.getByTestId('headline-shop-skeleton')).toBeTruthy();
    expect(screen.getByTestId('headline-article-skeleton-0')).toBeTruthy();
    expect(queries()).toEqual([]);

    fakeHttp.release(SHOP);
    await settle();
    expect(fakeHttp.to(SHOP).map(r => r.query)).toEqual(['isApp=5']);
    expect(queries()).toEqual(['current=1&size=10']);
    expect(screen.getByTestId('headline-banner-1')).toBeTruthy();
    expect(screen.getByText('探店')).toBeTruthy();
    expect(screen.getByText('查看更多')).toBeTruthy();
    expect(screen.getByText('资讯精选')).toBeTruthy();
    expect(screen.getByText('1.9万次播放')).toBeTruthy();
    expect(screen.getByTestId('headline-article-101')).toBeTruthy();
    expect(screen.queryByTestId('headline-article-skeleton-0')).toBeNull();
  });

  it.each([
    ['empty lists', {bannerList: [], shopList: []}],
    ['missing lists', {}],
    ['lists of the wrong kind', {bannerList: 'x', shopList: {id: 1}}],
  ])('draws neither skeletons nor a crash for %s', async (_name, payload) => {
    // An arrived but empty list differs from null: null draws skeletons, while an empty list draws
    // neither skeleton nor section. The articles are requested in every one of these cases.
    fakeHttp.on('GET ' + SHOP, {json: {code: 0, ...payload}});
    await openTopLine();
    expect(screen.queryByTestId('headline-banner-skeleton')).toBeNull();
    expect(screen.queryByTestId('headline-carousel')).toBeNull();
    expect(screen.queryByTestId('headline-shop-skeleton')).toBeNull();
    expect(screen.queryByText('探店')).toBeNull();
    expect(screen.getByTestId('headline-article-101')).toBeTruthy();
  });

  it('an HTML reply to the articles keeps the skeletons, and a pull tries again', async () => {
    fakeHttp.on('GET ' + ARTICLES, {text: '<html>维护中</html>'});
    await openTopLine();
    expect(screen.getByTestId('headline-article-skeleton-0')).toBeTruthy();
    expect(screen.queryByTestId('refreshFooter.logo')).toBeNull();
    // With no article page accepted, the held rows are still null, so the footer handler ends with
    // done(false) and sends nothing. The query count therefore stays at 1 until the pull.
    endReached();
    await settle();
    expect(queries()).toHaveLength(1);
    answerPages([articles(3)]);
    // The wait of 600 ms outlasts the 500 ms between the pull and its requests.
    dragVertically(screen.getByTestId('pullRefresh'), 300);
    await settle(600);
    expect(heldIds()).toEqual([1, 2, 3]);
  });

  it('after leaving, host and tab events reach it no more', async () => {
    const app = await openTopLine();
    act(() => app.navigationRef.goBack());
    await settle(1000);
    expect(screen.queryByTestId('topline-screen')).toBeNull();
    // Counted after the screen has gone, so that any later request, whatever its address, shows up
    // as a difference.
    const asked = fakeHttp.requests.length;
    act(() =>
      devHost.emit('TQNativeControllerDismissNotification', {
        pageName: 'TQHeadLineArticleController',
      }),
    );
    act(() => devHost.emit('TQSendArticleIdNotification', {articleId: 5}));
    act(() => AppEventBus.emit(BusEvent.Tag_OnClickTabBar, {routeName: 'TopLine'}));
    await settle(5000);
    expect(fakeHttp.requests).toHaveLength(asked);
    // The read mark is written by the screen's own host listener, so an unmarked article 5 shows
    // that the listener was removed on unmount.
    expect(ReadArticleStore.search(5)).toBe(false);
  });

  it('a failed banner request toasts and still loads the articles', async () => {
    // A refusal leaves the banners null, so their skeleton stays, while the next step of the chain
    // still loads the articles.
    fakeHttp.on('GET ' + SHOP, {json: {code: 1, msg: '服务繁忙'}});
    await openTopLine();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.getByTestId('headline-banner-skeleton')).toBeTruthy();
    expect(screen.getByTestId('headline-article-101')).toBeTruthy();
  });
});

describe('paging', () => {
  it('a first page of 7 asks nothing more and shows the all-loaded footer', async () => {
    // Seven records are fewer than the page size of 10, so the load already reports the end of the
    // list.
    answerPages([articles(7)]);
    await openTopLine();
    endReached();
    await settle();
    expect(queries()).toEqual(['current=1&size=10']);
    expect(screen.getByTestId('refreshFooter.logo')).toBeTruthy();
  });

  it('a full page asks for the next one, and an empty page ends the paging with the rows kept', async () => {
    answerPages([articles(10), []]);
    await openTopLine();
    endReached();
    await settle();
    expect(queries()).toEqual(['current=1&size=10', 'current=2&size=10']);
    expect(heldIds()).toHaveLength(10);
    // Ten held rows pass the hook's check for a short list, so what holds back a third request is
    // the end reported by the empty page, where 0 is less than 10.
    endReached();
    await settle();
    expect(queries()).toHaveLength(2);
  });

  it('a page that fails keeps its number and leaves the list open for another try', async () => {
    answerPages([articles(10), articles(10, 11)]);
    await openTopLine();
    fakeHttp.on('GET ' + ARTICLES, {json: {code: 1, msg: '请稍后再试'}});
    endReached();
    await settle();
    expect(screen.getByText('请稍后再试')).toBeTruthy();
    expect(screen.queryByTestId('refreshFooter.logo')).toBeNull();

    // A dropped request takes the rejection path rather than the refusal path; both have to put
    // the page number back.
    fakeHttp.on('GET ' + ARTICLES, {drop: true});
    endReached();
    await settle();
    answerPages([articles(10), articles(10, 11)]);
    endReached();
    await settle();
    // The number goes from 1 to 2 and back to 1 after each failure. Without that step back the
    // retries would ask for pages 3 and 4, and rows 11 to 20 would be missing.
    expect(queries()).toEqual([
      'current=1&size=10',
      'current=2&size=10',
      'current=2&size=10',
      'current=2&size=10',
    ]);
    expect(heldIds()).toEqual(articles(20).map(a => a.id));
  });

  it('a pull reloads banners and the first page after 500 ms', async () => {
    answerPages([articles(10), articles(10, 11)]);
    await openTopLine();
    endReached();
    await settle();
    expect(heldIds()).toHaveLength(20);
    dragVertically(screen.getByTestId('pullRefresh'), 300);
    // 400 ms is still inside the 500 ms delay, so no second shop request exists yet; the next 200
    // ms cross it.
    await settle(400);
    expect(fakeHttp.to(SHOP)).toHaveLength(1);
    await settle(200);
    expect(fakeHttp.to(SHOP)).toHaveLength(2);
    expect(queries().slice(-1)).toEqual(['current=1&size=10']);
    // Page 1 starts from an empty list instead of the held rows, so 20 rows shrink to 10 rather
    // than growing to 30.
    expect(heldIds()).toEqual(articles(10).map(a => a.id));
  });
});

describe('the host article page', () => {
  it('closing it on page 3 asks page 3 again and replaces its rows in place', async () => {
    answerPages([articles(10), articles(10, 11), articles(10, 21)]);
    await openTopLine();
    endReached();
    await settle();
    endReached();
    await settle();
    expect(heldIds()).toHaveLength(30);

    // Pages 1 and 2 get new titles as well, so a reload of the wrong page would show. Page 3 now
    // lacks article 30 and brings an unknown article 99.
    answerPages([
      articles(10, 1, '新'),
      articles(10, 11, '新'),
      [...articles(9, 21, '新'), {id: 99, newsTitle: '另一篇'}],
    ]);
    // Article 2 has the odd index 1 in the generated page, which makes it a video and selects the
    // video call of the host.
    fireEvent.press(screen.getByTestId('headline-article-2'));
    expect(devHost.callsOf('openVideoArticleDetail')).toEqual([['2']]);
    act(() => devHost.closePage());
    await settle();
    expect(queries().slice(-1)).toEqual(['current=3&size=10']);
    const titles = heldArticles().map(a => a.newsTitle);
    expect(titles).toHaveLength(30);
    expect(titles.slice(0, 20)).toEqual(articles(20).map(a => a.newsTitle));
    // Articles 21 to 29 take their new titles, 30 keeps its old one because it was not sent again,
    // and 99 is not added. The count stays at 30.
    expect(titles.slice(20)).toEqual(
      [...articles(9, 21, '新'), articles(1, 30)[0]].map(a => a.newsTitle),
    );
    expect(fakeHttp.to(SHOP)).toHaveLength(2);
  });

  it('marks the article the host reports as read', async () => {
    answerPages([articles(10)]);
    await openTopLine();
    expect(titleColour(1)).toBe(Theme.textColor_3);
    // The id arrives as a number and is stored as the string '1'. The two events after it must
    // change nothing: one carries no id, the other names a different page.
    act(() => devHost.emit('TQSendArticleIdNotification', {articleId: 1}));
    act(() => devHost.emit('TQSendArticleIdNotification', {}));
    act(() => devHost.emit('TQNativeControllerDismissNotification', {pageName: 'Other'}));
    await settle();
    expect(ReadArticleStore.all()).toEqual([{topLineId: '1'}]);
    expect(titleColour(1)).toBe(Theme.textColor_9);
    expect(titleColour(2)).toBe(Theme.textColor_3);
    expect(queries()).toHaveLength(1);
  });

  it.each([
    ['answers', undefined],
    ['refuses', {json: {code: 1, msg: '稍后再试'}}],
    ['is lost', {drop: true}],
  ] as const)(
    'a shop video the host reports shows read when the reload of the videos %s',
    async (_, reply) => {
      answerPages([articles(10)]);
      await openTopLine();
      const colour = () =>
        StyleSheet.flatten(screen.getByText('探店｜社区水果店的一天').props.style).color;
      expect(colour()).toBe(Theme.textColor_3);
      // The prefix 'headline-shop-' is 14 characters long, so 'headline-shop-201' would give
      // '201'.
      const id = screen.getAllByTestId(/^headline-shop-\d+$/)[1].props.testID.slice(14);
      // With no reply given, the dev server's normal answer stays in place for the reload.
      if (reply) {
        fakeHttp.on('GET ' + SHOP, reply);
      }
      act(() => devHost.emit('TQSendArticleIdNotification', {articleId: id}));
      act(() =>
        devHost.emit('TQNativeControllerDismissNotification', {
          pageName: 'TQHeadLineArticleController',
        }),
      );
      await settle();
      expect(fakeHttp.to(SHOP)).toHaveLength(2);
      // The mark is logged and the rows redrawn when the id arrives, so the colour does not depend
      // on how the reload ends.
      expect(colour()).toBe(Theme.textColor_9);
    },
  );

  it('opens articles, videos, the search and more videos in the host, through the tap lock', async () => {
    await openTopLine();
    fireEvent.press(screen.getByTestId('headline-article-101'));
    // This second press falls within the lock of the first and opens nothing; waiting 600 ms lets
    // the next press through.
    fireEvent.press(screen.getByTestId('headline-article-102'));
    expect(devHost.callsOf('openArticleDetail')).toEqual([['101']]);
    await settle(600);
    fireEvent.press(screen.getByTestId('headline-shop-201'));
    await settle(600);
    fireEvent.press(screen.getByTestId('headline-search'));
    fireEvent.press(screen.getByTestId('headline-more-videos'));
    expect(devHost.callsOf('openVideoArticleDetail')).toEqual([['201']]);
    expect(devHost.callsOf('openTopLineSearchPage')).toEqual([[]]);
    expect(devHost.callsOf('openScanMoreVideoArticle')).toEqual([[]]);
  });
});

describe('carousel', () => {
  // The reported value counts from 1: the starting slide has index 1 and reads as 2.
  const shown = () => screen.getByTestId('headline-carousel').props.accessibilityValue.now;

  it('starts on the second banner, plays while the screen is shown and stops when it is not', async () => {
    await openTopLine();
    expect(shown()).toBe(2);
    // The first turn comes after the 500 ms delay plus one 3000 ms interval. At 3400 ms it is
    // still due, at 3900 ms it has happened.
    await settle(3400);
    expect(shown()).toBe(2);
    await settle(500);
    expect(shown()).toBe(3);
    act(() => AppEventBus.emit(BusEvent.Tag_OnClickTabBar, {routeName: 'Mine'}));
    await settle(7000);
    expect(shown()).toBe(3);
    act(() => AppEventBus.emit(BusEvent.Tag_OnClickTabBar, {routeName: 'TopLine'}));
    // Resuming starts with the delay again, so 3900 ms holds exactly one turn, from 3 to 4.
    await settle(3900);
    expect(shown()).toBe(4);
    // Past the last banner it goes round to the first.
    await settle(3000);
    expect(shown()).toBe(1);
  });

  it('a banner tap turns to the next slide and opens the banner article', async () => {
    await openTopLine();
    // Another tab's name stops autoplay, so the slide change below can come only from the press.
    act(() => AppEventBus.emit(BusEvent.Tag_OnClickTabBar, {routeName: 'Other'}));
    fireEvent.press(screen.getByTestId('headline-banner-1'));
    await settle(400);
    expect(shown()).toBe(3);
    expect(devHost.callsOf('openVideoArticleDetail')).toEqual([['102']]);
  });

  it('follows a sideways drag and ignores an upright one', async () => {
    await openTopLine();
    act(() => AppEventBus.emit(BusEvent.Tag_OnClickTabBar, {routeName: 'Other'}));
    const track = screen.getByTestId('headline-carousel');
    // The second argument is the upright distance and the third the sideways one; the result tells
    // whether the carousel took the drag. Moving left goes on to slide 3.
    expect(dragVertically(track, 0, -200)).toBe(true);
    await settle(400);
    expect(shown()).toBe(3);
    dragVertically(track, 0, 200);
    await settle(400);
    dragVertically(track, 0, 200);
    await settle(400);
    expect(shown()).toBe(1);
    // Mostly upright movement is refused, even with 10 sideways.
    expect(dragVertically(track, 120, 10)).toBe(false);
  });
});
