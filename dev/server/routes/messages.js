'use strict';
/**
 * Messages: the message-centre summaries and the unread count, the system and review notice
 * lists, and the data-view applications with allow and delete. Each user has a message box made
 * on first use: the two newest system notices and the newest review notice unread, two unread
 * replies for founders and franchisees, and three unread applications for franchisees with
 * operating data. Reading a notice page marks its notices read; reading the applications marks
 * them seen.
 */
const {
  makeSystemNotices,
  makeReviewNotices,
  makeApplications,
  SYSTEM_PAGE_SIZE,
  REVIEW_PAGE_SIZE,
} = require('../fixtures/messages');

const MINUTE = 60e3;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The time text the server sends with a summary. */
function pushTime(at, now) {
  // Ages are elapsed time, not calendar days: 20 seconds rounds to 0 and is raised to 1 minute,
  // and a time slightly in the future also reads as 1 minute.
  const ago = now - at;
  if (ago < HOUR) {
    return Math.max(1, Math.round(ago / MINUTE)) + '分钟前';
  }
  if (ago < DAY) {
    return Math.round(ago / HOUR) + '小时前';
  }
  // Anything from 24 up to 48 hours old reads as yesterday, whichever calendar day it fell on.
  if (ago < 2 * DAY) {
    return '昨天';
  }
  const date = new Date(at);
  // getMonth counts from 0; the addition runs before the first string is joined, so January gives
  // 1 and not "01".
  return date.getMonth() + 1 + '月' + date.getDate() + '日';
}

/**
 * Missing, zero, negative or unreadable values fall back to 1, so the slices built from the result
 * never start below index 0.
 */
function pageNumber(value) {
  const n = parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

function register(api) {
  const state = api.state;
  // Taken once at registration, so the notices and the reply and application summaries keep fixed
  // times and grow older as the server runs.
  const made = Date.now();
  const staticBase = () => api.staticBase();
  // Read only when notices are made, because api.brands may be set after this registration; id 1
  // stands in when there are no brands.
  const brandIds = () => {
    const brands = api.brands ? api.brands() : [];
    return brands.length ? brands.slice(0, 12).map(brand => brand.id) : [1];
  };

  // One list shared by all users. Only the read marks are per user, and they refer to notices by
  // id, so the list is built once and kept.
  let system = null;
  const systemNotices = () => {
    if (!system) {
      system = makeSystemNotices(made, brandIds());
    }
    return system;
  };

  state.messageBoxes = new Map();
  /** The message box of a user, made on first use. */
  function boxOf(user) {
    let box = state.messageBoxes.get(user.userId);
    if (!box) {
      const review = makeReviewNotices(made, brandIds(), user.userId);
      // Decided when the box is made; a later change of role or dataOpen leaves an existing box as
      // it is.
      const franchisee = user.role === 2 && user.dataOpen === 1;
      box = {
        systemRead: new Set(
          systemNotices()
            .slice(2)
            .map(n => n.id),
        ),
        review,
        reviewRead: new Set(review.slice(1).map(n => n.id)),
        replyUnread: user.role === 1 || user.role === 2 ? 2 : 0,
        applyUnread: franchisee ? 3 : 0,
        applications: franchisee ? makeApplications(user, staticBase()) : {toMe: [], mine: []},
      };
      state.messageBoxes.set(user.userId, box);
    }
    return box;
  }
  api.messageBoxOf = boxOf;

  function unread(user) {
    // Notice counts are derived from the read sets on every call, whereas reply and apply are
    // plain counters stored in the box.
    const box = boxOf(user);
    return {
      system: systemNotices().filter(n => !box.systemRead.has(n.id)).length,
      review: box.review.filter(n => !box.reviewRead.has(n.id)).length,
      reply: box.replyUnread,
      apply: box.applyUnread,
    };
  }

  api.route('GET', 'message/messageCenter', ({user}) => {
    const now = Date.now();
    const latestSystem = systemNotices()[0];
    const box = user ? boxOf(user) : null;
    const counts = user ? unread(user) : {system: 0, review: 0, reply: 0, apply: 0};
    // Optional chaining skips the whole expression when signed out, so latestReview is undefined
    // and the fixed texts below apply.
    const latestReview = box?.review[0];
    const reviewTime = latestReview ? latestReview.timeStamp : made - DAY;
    // Already two days old at registration, so pushTime always shows this one as a month and day.
    const replyTime = made - 2 * DAY;
    const applicant = box?.applications.toMe[0];
    const applyTime = made - 3 * DAY;
    return api.ok({
      list: [
        {
          type: 1,
          typeMessage: null,
          titile: latestSystem.titile,
          content: latestSystem.content,
          timeStamp: latestSystem.timeStamp,
          pushTimeFormatter: pushTime(latestSystem.timeStamp, now),
          unreadCount: counts.system,
        },
        {
          type: 2,
          typeMessage: 1,
          titile: latestReview ? latestReview.titile : '审核通知',
          content: latestReview ? latestReview.content : '您提交的品牌资料已通过审核',
          timeStamp: reviewTime,
          pushTimeFormatter: pushTime(reviewTime, now),
          unreadCount: counts.review,
        },
        {
          type: 2,
          typeMessage: 2,
          titile: '回复消息',
          content: '创始人回复了您的提问',
          timeStamp: replyTime,
          pushTimeFormatter: pushTime(replyTime, now),
          unreadCount: counts.reply,
        },
        {
          type: 2,
          typeMessage: 3,
          titile: '申请消息',
          content: applicant
            ? applicant.fromUsername + '申请查看您的经营数据'
            : '有人申请查看您的经营数据',
          timeStamp: applyTime,
          pushTimeFormatter: pushTime(applyTime, now),
          unreadCount: counts.apply,
        },
      ],
    });
  });

  // Signed-out requests get zero without a message box being made.
  api.route('GET', 'message/queryCount', ({user}) => {
    if (!user) {
      return api.ok({count: 0});
    }
    const counts = unread(user);
    return api.ok({count: counts.system + counts.review + counts.reply + counts.apply});
  });

  /** One page of notices; the notices handed out count as read. */
  function noticePage(list, read, size, params) {
    const current = pageNumber(params.currentPage);
    // With a size of 10, page 2 takes indexes 10 to 19; a page past the end gives an empty list
    // and marks nothing.
    const records = list.slice((current - 1) * size, current * size);
    // read is null for signed-out readers of system notices, so nothing is recorded; adding an id
    // twice has no effect.
    records.forEach(notice => read?.add(notice.id));
    return api.ok({page: {records, size, total: list.length, current}});
  }

  api.route('GET', 'message/sysMessage', ({user, params}) =>
    noticePage(systemNotices(), user ? boxOf(user).systemRead : null, SYSTEM_PAGE_SIZE, params),
  );
  api.route(
    'GET',
    'message/personalMessage',
    ({user, params}) => {
      const box = boxOf(user);
      return noticePage(box.review, box.reviewRead, REVIEW_PAGE_SIZE, params);
    },
    {auth: 'required'},
  );

  api.route(
    'GET',
    'applyview/application_message_list',
    ({user}) => {
      const box = boxOf(user);
      // Clears the whole counter at once, since applications have no read marks of their own. The
      // paged list below leaves it alone.
      box.applyUnread = 0;
      return api.ok({
        page: {toUserList: box.applications.toMe, fromUserList: box.applications.mine},
      });
    },
    {auth: 'required'},
  );
  api.route(
    'GET',
    'applyview/application_message_info_list',
    ({user, params}) => {
      const {toMe, mine} = boxOf(user).applications;
      // Any type other than 2, a missing one included, lists the applications made to the user.
      const list = String(params.type) === '2' ? mine : toMe;
      const size = pageNumber(params.size);
      const current = pageNumber(params.current);
      return api.ok({list: list.slice((current - 1) * size, current * size)});
    },
    {auth: 'required'},
  );
  api.route(
    'PUT',
    'applyview/permitAlone',
    ({user, params}) => {
      // The search covers only the caller's own box, so an id from another user's box is answered
      // as gone. The id must arrive as text, because the comparison is strict.
      const application = boxOf(user).applications.toMe.find(a => String(a.id) === params.id);
      if (!application) {
        return api.fail('该申请已不存在');
      }
      // Changes the object held in the box, so both application lists give the new status from
      // then on.
      application.status = 3;
      return api.ok({});
    },
    {auth: 'required'},
  );
  api.route(
    'PUT',
    'applyview/deleteApply',
    ({user, params}) => {
      const applications = boxOf(user).applications;
      const before = applications.toMe.length;
      // Replaces the list on the object the box itself holds, so the deletion lasts; an unchanged
      // length means no id matched.
      applications.toMe = applications.toMe.filter(a => String(a.id) !== params.id);
      if (applications.toMe.length === before) {
        return api.fail('该申请已不存在');
      }
      return api.ok({});
    },
    {auth: 'required'},
  );
}

module.exports = {register};
