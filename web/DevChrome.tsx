/**
 * The preview's own chrome beside the app: the host pages the dev host "opened" (each a
 * full-screen panel naming the page and its arguments, whose close button reports the page's
 * dismissal to the app), and a small panel to fire host events.
 */
import React, {useEffect, useRef, useState} from 'react';
import {AppRegistry} from 'react-native';
import {createRoot} from 'react-dom/client';
import {
  DEV_IM_SUMMARY,
  DEV_PHOTOS,
  devHost,
  type CommentCounts,
  type HostPage,
} from '../dev/host/DevHost';
import {previewConnection, setPreviewConnection, type PreviewConnection} from './stubs/netinfo';

/**
 * Each name serves as React key and as the end of the button's test id, so it may appear only
 * once.
 */
const HOST_EVENTS: Array<[string, unknown]> = [
  ['removeMessage', undefined],
  ['videoPlay', undefined],
  ['ZVLogoutIMNotification', {}],
  ['TQRegUpdatePushCountNotification', {}],
  [
    'EventMessageList',
    {
      app_im_list: {
        rnShowName: '在线客服',
        text: '您好，请问有什么可以帮您？',
        stringTime: '刚刚',
        unreadMessagesCount: 2,
      },
    },
  ],
  ['TQPushVideoPlayTipStatusNotification', {status: 1}],
  ['TQGetVideoPlayTipStatusNotification', {}],
  ['TQReloadUnReadQuestionCountNotification', {}],
];

/**
 * Draws the newest open page and nothing of those below it. The checks go from the special to the
 * general: brand page, photo library, list of choices, and last the plain panel with the
 * arguments.
 */
function HostPages() {
  const [pages, setPages] = useState(devHost.pages);
  // What `subscribe` returns becomes the effect's cleanup. React skips a state set to the same
  // array, so a change shows only when the host puts a new array in `pages`, also when just a
  // comment's counts changed.
  useEffect(() => devHost.subscribe(() => setPages(devHost.pages)), []);
  if (!pages.length) {
    return null;
  }
  // The last entry is the top of the stack. A page underneath is unmounted meanwhile and starts
  // afresh when it comes back.
  const page = pages[pages.length - 1];
  if (page.method === 'openBrandDetails') {
    return <BrandDetailPage page={page} />;
  }
  if (page.onPhotos) {
    // The depth of the stack as key makes a library opened over another one start with no pictures
    // chosen, instead of taking over the first one's state. Without a limit, one picture may be
    // picked.
    return <PhotoLibraryPage key={pages.length} limit={page.photoLimit ?? 1} />;
  }
  if (page.choices) {
    // A choice whose province and city are the same prints the name once: 北京市 with 北京市 gives 北京市,
    // while 浙江省 with 杭州市 gives both. `REGION_ID` is the key, so it has to differ between the
    // choices.
    return (
      <div data-testid="host-picker" style={panel}>
        <div style={{fontSize: 18, fontWeight: 600, marginBottom: 12}}>{page.pageName}</div>
        {page.choices.map(choice => (
          <button
            key={choice.REGION_ID}
            data-testid={'host-picker-' + choice.REGION_ID}
            style={{...button, display: 'block', width: '100%', marginBottom: 8}}
            onClick={() => devHost.choose(choice)}>
            {choice.provinces === choice.city ? choice.city : choice.provinces + ' ' + choice.city}
          </button>
        ))}
        <button data-testid="host-page-close" style={button} onClick={() => devHost.closePage()}>
          取消
        </button>
      </div>
    );
  }
  // Any page without controls of its own ends here, its arguments printed as JSON so that a test
  // or a person can compare them with what the app sent.
  return (
    <div data-testid="host-page" style={panel}>
      <div style={{fontSize: 18, fontWeight: 600}}>宿主页面：{page.pageName}</div>
      <div style={{margin: '8px 0', color: '#666'}}>由 {page.method} 打开</div>
      <pre
        data-testid="host-page-args"
        style={{whiteSpace: 'pre-wrap', wordBreak: 'break-all', background: '#f4f4f4', padding: 8}}>
        {JSON.stringify(page.args, null, 2)}
      </pre>
      {page.comment && <CommentPage counts={page.comment} />}
      <button data-testid="host-page-close" style={button} onClick={() => devHost.closePage()}>
        关闭
      </button>
    </div>
  );
}

/**
 * The host's photo library: the dev server's sample pictures and files chosen from the computer
 * (handed over as object addresses), picked in order up to the limit.
 */
function PhotoLibraryPage({limit}: {limit: number}) {
  // The full address is also the picture's identity: `picked`, the keys and the order numbers all
  // go by it.
  const samples = DEV_PHOTOS.map(name => devHost.staticBase + name);
  const [files, setFiles] = useState<string[]>([]);
  // In the order of picking, which is the order `choosePhotos` receives.
  const [picked, setPicked] = useState<string[]>([]);
  // With a limit of 2 and a, b picked, a tap on c changes nothing. A tap on a leaves b, which
  // moves up to number 1, and c can then be added as number 2.
  const toggle = (path: string) =>
    setPicked(list =>
      list.includes(path)
        ? list.filter(p => p !== path)
        : list.length < limit
          ? [...list, path]
          : list,
    );
  const onFiles = (event: React.ChangeEvent<HTMLInputElement>) => {
    // Each call makes a new address, even for the same file, so a file chosen twice appears as two
    // pictures. The addresses must outlive this page, since the app receives them as the chosen
    // paths; revoking them on close would break those pictures.
    const chosen = Array.from(event.target.files ?? []).map(file => URL.createObjectURL(file));
    setFiles(list => [...list, ...chosen]);
    // New files are picked at once as far as the limit allows, and earlier picks keep their
    // places: with a limit of 3 and two picked, two new files give one more pick, and the other is
    // listed unpicked.
    setPicked(list => [...list, ...chosen].slice(0, limit));
  };
  return (
    <div data-testid="host-photos" style={panel}>
      <div style={{fontSize: 18, fontWeight: 600, marginBottom: 12}}>选择照片（最多{limit}张）</div>
      <div style={{display: 'flex', flexWrap: 'wrap', gap: 8}}>
        {[...samples, ...files].map((path, i) => {
          // -1 when not picked. The first pick has index 0, hence the tests for `>= 0` below and
          // the 1 added for the badge.
          const order = picked.indexOf(path);
          return (
            <button
              key={path}
              data-testid={'host-photo-' + i}
              onClick={() => toggle(path)}
              style={{
                position: 'relative',
                padding: 0,
                border: order >= 0 ? '3px solid #F55E53' : '3px solid transparent',
                background: 'none',
              }}>
              <img src={path} alt="" style={{width: 96, height: 96, objectFit: 'cover'}} />
              {order >= 0 && (
                <span style={{position: 'absolute', top: 2, right: 4, color: '#fff'}}>
                  {order + 1}
                </span>
              )}
            </button>
          );
        })}
      </div>
      <label style={{display: 'block', margin: '12px 0'}}>
        从电脑选择：
        <input
          data-testid="host-photos-file"
          type="file"
          accept="image/*"
          multiple
          onChange={onFiles}
        />
      </label>
      <button
        data-testid="host-photos-done"
        style={{...button, marginRight: 8}}
        onClick={() => devHost.choosePhotos(picked)}>
        完成（{picked.length}）
      </button>
      <button data-testid="host-page-close" style={button} onClick={() => devHost.closePage()}>
        取消
      </button>
    </div>
  );
}

/**
 * The host's brand page: like the real host, it runs the app's "BusinessDetail" root for the
 * brand, over the page that opened it. A slim strip names the page and can close it.
 */
function BrandDetailPage({page}: {page: HostPage}) {
  const holder = useRef<HTMLDivElement>(null);
  // The inner app needs a real element to draw in, which exists only after this component has been
  // committed. The effect hangs on the page object: the same object keeps the app running across
  // redraws, another one ends it and starts a new app, even for the same brand.
  useEffect(() => {
    const rootTag = holder.current;
    if (!rootTag) {
      return;
    }
    // The first argument of `openBrandDetails` is taken as the brand's id.
    const app = AppRegistry.runApplication('BusinessDetail', {
      rootTag,
      initialProps: {id: page.args[0]},
    }) as {unmount?: () => void} | undefined;
    // The inner app is a separate React root, so removing the holder does not end it; without this
    // its effects and subscriptions would live on after the page closed.
    return () => app?.unmount?.();
  }, [page]);
  return (
    <div
      data-testid="host-page"
      style={{...panel, padding: 0, display: 'flex', flexDirection: 'column'}}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '2px 8px',
          fontSize: 11,
          color: '#999',
          background: '#fafafa',
        }}>
        <span style={{flex: 1, overflow: 'hidden', whiteSpace: 'nowrap'}}>
          宿主页面：{page.pageName}{' '}
          <span data-testid="host-page-args">{JSON.stringify(page.args)}</span>
        </span>
        <button
          data-testid="host-page-close"
          style={{fontSize: 11, padding: '0 6px'}}
          onClick={() => devHost.closePage()}>
          关闭
        </button>
      </div>
      <div
        ref={holder}
        data-testid="host-brand-detail"
        style={{flex: 1, position: 'relative', display: 'flex'}}
      />
    </div>
  );
}

/** The comment-detail page's own controls: its counts, a like and a reply through the server. */
function CommentPage({counts}: {counts: CommentCounts}) {
  const [text, setText] = useState('');
  // The words the last reply came back with; empty means no line is shown.
  const [said, setSaid] = useState('');
  // The flag may be a number or a boolean. Anything else, such as 0, false or a missing value,
  // counts as not liked.
  const liked = counts.clickLike === 1 || counts.clickLike === true;
  // The counts are only displayed here. A like or a reply goes to the host, and the new numbers
  // arrive through `counts` when the host publishes its pages again.
  return (
    <div style={{margin: '12px 0'}}>
      <div data-testid="host-comment-counts" style={{marginBottom: 8}}>
        {counts.replyNum} 条回复 · {counts.likeNum} 赞
      </div>
      <button
        data-testid="host-comment-like"
        style={{...button, marginBottom: 8}}
        onClick={() => devHost.likeComment()}>
        {liked ? '取消点赞' : '点赞'}
      </button>
      <div style={{display: 'flex', gap: 8}}>
        <input
          data-testid="host-comment-input"
          style={{flex: 1, fontSize: 16, padding: 6}}
          placeholder="请输入您的回复"
          value={text}
          onChange={event => setText(event.target.value)}
        />
        <button
          data-testid="host-comment-send"
          style={button}
          onClick={async () => {
            // Sends the text as it stood at the click. The field is cleared only once the host has
            // answered, so a call that rejects leaves the words in place.
            const words = await devHost.replyToComment(text);
            setSaid(words);
            setText('');
          }}>
          回复
        </button>
      </div>
      {said !== '' && <div data-testid="host-comment-said">{said}</div>}
    </div>
  );
}

/** The connection the preview reports to the app (Wi-Fi until switched here). */
function ConnectionChoice() {
  // Closing the panel unmounts this control, so the start value is read from the stub again at
  // each opening and shows the connection then in force.
  const [type, setType] = useState(previewConnection);
  return (
    <label style={{display: 'block', margin: 2}}>
      网络{' '}
      <select
        data-testid="answer-connection"
        value={type}
        onChange={e => {
          // The cast is unchecked: the option values below have to stay members of
          // `PreviewConnection`.
          const value = e.target.value as PreviewConnection;
          // The stub is what the app hears from; the local state only keeps the select in step
          // with it.
          setPreviewConnection(value);
          setType(value);
        }}>
        <option value="wifi">Wi-Fi</option>
        <option value="cellular">移动数据</option>
        <option value="none">无网络</option>
      </select>
    </label>
  );
}

/** What the host answers the Message tab: the chat summary, the chat sign-in, notifications. */
function MessageAnswers() {
  // The answers are fields of a shared object changed in place, which React does not notice. The
  // counter exists only to force a redraw.
  const [, redraw] = useState(0);
  const answers = devHost.answers;
  // Every change to the answers goes through here. One made directly would reach the host, but the
  // controls would go on showing the old value.
  const set = (change: () => void) => {
    change();
    redraw(n => n + 1);
  };
  // A summary with no unread messages gives "0", which differs from no summary at all. The select
  // has options for 0 and 1 only, so another count would match none of them.
  const summary =
    answers.imSummary == null ? 'none' : String(answers.imSummary.unreadMessagesCount);
  // Silence wins over failure, as a host that never answers cannot report an error either.
  const chat = answers.imSilent ? 'silent' : answers.imFails ? 'fail' : 'ok';
  return (
    <div style={{borderTop: '1px solid #eee', marginTop: 4, paddingTop: 4}}>
      <label style={{display: 'block', margin: 2}}>
        聊天摘要{' '}
        <select
          data-testid="answer-im-summary"
          value={summary}
          onChange={e => {
            const value = e.target.value;
            set(() => {
              // A copy with its own count, so the shared sample stays as it is. `Number` is needed
              // because a select gives text: "0" becomes 0.
              answers.imSummary =
                value === 'none' ? null : {...DEV_IM_SUMMARY, unreadMessagesCount: Number(value)};
            });
          }}>
          <option value="1">1条未读</option>
          <option value="0">无未读</option>
          <option value="none">不发送</option>
        </select>
      </label>
      <label style={{display: 'block', margin: 2}}>
        聊天登录{' '}
        <select
          data-testid="answer-im"
          value={chat}
          onChange={e => {
            const value = e.target.value;
            set(() => {
              // Both fields are written at every choice, so going from failure to success also
              // removes the old error. `imFails` holds the error text itself, or null for none.
              answers.imSilent = value === 'silent';
              answers.imFails = value === 'fail' ? '连接超时' : null;
            });
          }}>
          <option value="ok">成功</option>
          <option value="fail">失败</option>
          <option value="silent">无应答</option>
        </select>
      </label>
      <label style={{display: 'block', margin: 2}}>
        <input
          type="checkbox"
          data-testid="answer-notifications"
          checked={answers.notificationsAllowed}
          onChange={e => {
            const checked = e.target.checked;
            set(() => {
              answers.notificationsAllowed = checked;
            });
          }}
        />{' '}
        系统通知已开启
      </label>
    </div>
  );
}

/**
 * Lies one layer above the host pages (10000 against 9999), so events can be fired while such a
 * page covers the app. The controls are mounted only while the panel is open.
 */
function EventPanel() {
  const [open, setOpen] = useState(false);
  return (
    <div
      style={{
        position: 'fixed',
        left: 2,
        bottom: 64,
        zIndex: 10000,
        fontSize: 12,
        opacity: open ? 1 : 0.55,
      }}>
      {open && (
        <div
          data-testid="dev-panel"
          style={{
            background: '#fff',
            border: '1px solid #ccc',
            padding: 8,
            marginBottom: 4,
            maxWidth: 260,
          }}>
          {HOST_EVENTS.map(([name, payload]) => (
            <button
              key={name}
              data-testid={'fire-' + name}
              style={{display: 'block', margin: 2}}
              onClick={() => devHost.emit(name, payload)}>
              {name}
            </button>
          ))}
          <MessageAnswers />
          <ConnectionChoice />
        </div>
      )}
      <button
        data-testid="dev-panel-toggle"
        title="宿主事件"
        style={{width: 26, height: 26, borderRadius: 13, padding: 0, fontSize: 11}}
        onClick={() => setOpen(!open)}>
        宿
      </button>
    </div>
  );
}

/**
 * Fills the height of the window but at most 420 pixels of its width, centred by the automatic
 * side margins. The components above can use it although it is declared below them, because they
 * first run after the whole module has loaded.
 */
const panel: React.CSSProperties = {
  position: 'fixed',
  inset: 0,
  maxWidth: 420,
  margin: '0 auto',
  background: '#fff',
  zIndex: 9999,
  padding: 16,
  boxSizing: 'border-box',
  fontFamily: 'inherit',
  overflow: 'auto',
};
const button: React.CSSProperties = {padding: '8px 24px', fontSize: 16};

/**
 * A root the host opened on its own (no host page around it) that finishes: the real host closes
 * it; the preview says so in a strip at the top, leaving the page as it was.
 */
function FinishedRoot() {
  // Nothing sets this back to null, so the strip stays until another root finishes and its name
  // takes over.
  const [finished, setFinished] = useState<string | null>(null);
  useEffect(() => {
    const module = devHost.module;
    const finish = module.activityFinish;
    // Stands in for the host's own function while the chrome is mounted and still calls it, so the
    // app's request to finish has its usual effect.
    module.activityFinish = (token: string, moduleName: string) => {
      // Read before the call below, which may close the page: with one page open, counting
      // afterwards could find none and report the finish as that of a root on its own.
      const inHostPage = devHost.pages.length > 0;
      finish?.(token, moduleName);
      if (!inHostPage) {
        setFinished(moduleName);
      }
    };
    // Puts the host's function back; otherwise mounting again would wrap the wrapper, and the old
    // one would go on setting the state of a component that has gone.
    return () => {
      module.activityFinish = finish;
    };
  }, []);
  if (finished == null) {
    return null;
  }
  return (
    <div
      data-testid="host-finished"
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 10001,
        pointerEvents: 'none',
        textAlign: 'center',
        fontSize: 12,
        color: '#fff',
        background: 'rgba(0,0,0,0.6)',
        padding: 4,
      }}>
      宿主已关闭页面：{finished}
    </div>
  );
}

/**
 * Draws into an element of its own at the end of the body, as a separate React root, so the chrome
 * and the app redraw independently. Each call adds another set of controls, so it is meant to run
 * once per page load.
 */
export function mountDevChrome(): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  createRoot(host).render(
    <>
      <HostPages />
      <EventPanel />
      <FinishedRoot />
    </>,
  );
}
