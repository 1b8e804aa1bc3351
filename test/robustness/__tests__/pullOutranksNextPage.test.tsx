/**
 * Every paged list of the app: a next page asked for while a pull refresh is on its way is
 * dropped; the refresh's rows and its ending stand (never the old rows with a page appended).
 * One line per list; a screen that draws a paged list without a line fails "the table".
 */
import {act, fireEvent} from '@testing-library/react-native';
import {fakeHttp, type RecordedRequest} from '../../fakeHttp';
import {renderScreen, type RenderedApp} from '../../render';
import {RefreshList, type CompletionValue} from '../../../src/Components/Views/RefreshView';
import {fakeTimersEachTest, SCREENS, settleAll, type ScreenKey} from '../screens';

interface Paged {
  screen: ScreenKey;
  /** The list's request. */
  endpoint: string;
  /** Opens the screen where its table line does not draw the list (the sign-in root's tab). */
  open?: () => RenderedApp;
  /** Which of the screen's paged lists, where it draws more than one (in drawing order). */
  index?: number;
  /** What the user does before the list shows (none: it loads as the screen opens). */
  step?: (app: RenderedApp) => Promise<void>;
  /** Rows a full page holds. */
  size?: number;
  /** The reply carries its page as a bare list of records. */
  bareList?: boolean;
}

const search = async (app: RenderedApp) => {
  fireEvent.changeText(app.getByTestId('search-input'), '奶茶');
  fireEvent(app.getByTestId('search-input'), 'submitEditing');
  await settleAll(2);
};

const LISTS: Paged[] = [
  {screen: 'Search', endpoint: 'brand/app_search_recommend_brand_list_20190513', step: search},
  {screen: 'BusinessCategory', endpoint: 'brand/appBusinessList'},
  {screen: 'BusinessList', endpoint: 'brand/recommend_brand_list'},
  {
    screen: 'BusinessController',
    endpoint: 'brand/recommend_brand_list',
    open: () => renderScreen('BusinessController', {signedIn: true}),
  },
  {screen: 'SystemMessage', endpoint: 'message/sysMessage'},
  {screen: 'BusinessMessage', endpoint: 'message/personalMessage'},
  {screen: 'AllApplyMessage', endpoint: 'applyview/application_message_info_list', size: 30},
  {screen: 'Founder', endpoint: 'comment/detail_comment_list', size: 20},
  {screen: 'CommentReplys', endpoint: 'comment/detail_comment_list', size: 20},
  {screen: 'MainRoot', endpoint: 'brand/app_search_brand_list_20190620', size: 25},
  {screen: 'Home', endpoint: 'brand/app_search_brand_list_20190620', size: 25},
  {screen: 'TopLine', endpoint: 'news/informationSelection'},
  {screen: 'MineCreater', endpoint: 'comment/creater_question_received', size: 20},
  {screen: 'MineQA', endpoint: 'commentreply/sendOutForMe', bareList: true},
  {screen: 'MineQAManager', endpoint: 'commentreply/replyForMe'},
  {screen: 'MineQAManager', endpoint: 'commentreply/sendOutForMe', index: 1, bareList: true},
];

/**
 * Paged lists that have no pull, so no refresh can meet a next page: the recommendations under
 * a search that found nothing.
 */
const WITHOUT_PULL = new Set(['search-recommend-list']);

/** Every answer is a full page whose ids tell which answer it was (answer n: n·1000 + i). */
function serveFullPages(row: Paged): void {
  let answers = 0;
  const size = row.size ?? 10;
  fakeHttp.on(row.endpoint, (_request: RecordedRequest) => {
    answers += 1;
    const records = Array.from({length: size}, (_, i) => {
      const id = answers * 1000 + i;
      const text = '#' + id;
      return {
        id,
        brandName: text,
        titile: text,
        newsTitle: text,
        content: text,
        groundingStatus: 1,
      };
    });
    const page = {records, size, total: 999, current: answers};
    return {
      json: {
        code: 0,
        msg: 'success',
        page: row.bareList ? records : page,
        data: page,
        list: records,
      },
    };
  });
}

const pagedLists = (app: RenderedApp) =>
  app
    .UNSAFE_queryAllByType(RefreshList as never)
    .filter(node => typeof node.props.onFooterRefresh === 'function');

/** Which answers the rows of the list came from (every text of a record carries its id). */
function answersShown(list: ReturnType<typeof pagedLists>[number]): number[] {
  const props = list.props as {data?: unknown[]; sections?: Array<{data: unknown[]}>};
  const rows = props.data ?? (props.sections ?? []).flatMap(section => section.data);
  const answers = rows.flatMap(row => {
    const found = /#(\d{4,})/.exec(JSON.stringify(row) ?? '');
    return found ? [Math.floor(Number(found[1]) / 1000)] : [];
  });
  return [...new Set(answers)];
}

fakeTimersEachTest();

/** Lets every held request of `path` go, oldest first. */
async function releaseAll(path: string): Promise<void> {
  for (;;) {
    try {
      fakeHttp.release(path);
    } catch {
      return;
    }
    await settleAll(2);
  }
}

describe.each(LISTS)('$screen, $endpoint', row => {
  it('a pull refresh outranks a next page asked for meanwhile', async () => {
    serveFullPages(row);
    const app = (row.open ?? SCREENS[row.screen])();
    await settleAll(4);
    await row.step?.(app);
    const list = () => pagedLists(app)[row.index ?? 0];
    expect(answersShown(list())).toEqual([1]);

    fakeHttp.hold(row.endpoint);
    const pulled = jest.fn<void, [CompletionValue?]>();
    const paged = jest.fn<void, [CompletionValue?]>();
    act(() => list().props.onHeaderRefresh(pulled));
    await settleAll(2);
    act(() => list().props.onFooterRefresh(paged));
    await settleAll(2);
    await releaseAll(row.endpoint);
    await settleAll(4);

    expect(answersShown(list())).toEqual([2]);
    expect(pulled.mock.calls).toEqual([[false]]);
    expect(paged).toHaveBeenCalledTimes(1);
    app.unmount();
  });
});

describe('the table', () => {
  const steps: Partial<Record<ScreenKey, Paged['step']>> = {Search: search};
  it.each(Object.keys(SCREENS) as ScreenKey[])(
    'has a line for each paged list of %s',
    async key => {
      const app = SCREENS[key]();
      await settleAll(4);
      await steps[key]?.(app);
      const drawn = pagedLists(app)
        .map(node => String(node.props.testID))
        .filter(id => !WITHOUT_PULL.has(id));
      const listed = LISTS.filter(row => row.screen === key);
      expect(drawn.length).toBeLessThanOrEqual(listed.length);
      app.unmount();
    },
  );
});
