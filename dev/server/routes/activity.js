'use strict';
/**
 * The user's comment activity and the founder's inbox: `commentreply/replyForMe` (page numbers,
 * ten a page), `commentreply/sendOutForMe` (item offsets, ten a page) and
 * `comment/creater_question_received` (page number and size; founders only).
 *
 * Every comment a row is about, and every question in a founder's inbox, is kept among the
 * community records, so the reply endpoint `commentreply/save` (routes/detail.js) answers them:
 * a reply raises the comment's `replyNum`, and the user's own replies come back as the newest
 * rows of "我发出的".
 */
const {makeRepliesToMe, makeSentByMe, makeInbox, firstPhoto} = require('../fixtures/activity');

const REPLY_COUNT = 23;
const SENT_COUNT = 27;
const INBOX_COUNT = 26;
const PAGE_SIZE = 10;
/** How many of a founder's newest questions also show among the replies to the founder. */
const QUESTIONS_AS_REPLIES = 3;

function whole(value, fallback, min, max) {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) ? Math.min(Math.max(n, min), max) : fallback;
}

function plain(html) {
  return String(html || '')
    .replace(/<[^>]*>/g, '')
    .trim();
}

function register(api) {
  const state = api.state;
  const staticBase = () => api.staticBase();
  // userId -> the user's rows, inbox and the comments they are about; made on first request.
  state.activity = new Map();
  // Replies that came with the fixtures (not the user's new ones), and when new ones were seen.
  const seeded = new WeakSet();
  const seenAt = new WeakMap();

  /** The community records the reply endpoint looks in; this user's comments join them. */
  function share(user, entry) {
    if (!(state.community instanceof Map)) {
      state.community = new Map();
    }
    state.community.set('activity:' + user.userId, {
      questions: entry.inbox,
      comments: entry.comments,
      pending: [],
    });
  }

  /** The comment a row is about, kept as a community record with its own replies. */
  function commentFor(entry, detail) {
    const comment = {
      id: detail.id,
      topicType: 1,
      topicId: detail.topicId,
      content: detail.content,
      commentReplys: [],
      baseReplies: Number(detail.replyNum) || 0,
    };
    entry.comments.push(comment);
    return comment;
  }

  function activityOf(user) {
    if (state.activity.has(user.userId)) {
      return state.activity.get(user.userId);
    }
    const now = Date.now();
    const brands = api.brands();
    const base = staticBase();
    const idBase = 8000000 + (user.userId % 1000) * 1000;
    const entry = {
      replies: makeRepliesToMe(user, REPLY_COUNT, brands, base, now),
      sent: makeSentByMe(user, SENT_COUNT, brands, base, now),
      inbox: [],
      comments: [],
      brand: null,
      createdAt: now,
    };
    [...entry.replies, ...entry.sent].forEach((row, i) => {
      if (row.commentDetail) {
        row.commentDetail.id = idBase + i;
        row.comment = commentFor(entry, row.commentDetail);
      }
    });
    if (api.roleOf(user.mobile).role === 1) {
      entry.brand = brands[user.userId % brands.length];
      entry.inbox = makeInbox(user, INBOX_COUNT, entry.brand, base, idBase + 500);
      entry.inbox.forEach(question => question.commentReplys.forEach(r => seeded.add(r)));
    }
    state.activity.set(user.userId, entry);
    share(user, entry);
    return entry;
  }

  /** A row as sent: its comment's reply count includes the replies written since. */
  function shown(row) {
    const {comment, ...rest} = row;
    if (!comment || !rest.commentDetail) {
      return rest;
    }
    return {
      ...rest,
      commentDetail: {
        ...rest.commentDetail,
        replyNum: comment.baseReplies + comment.commentReplys.length,
      },
    };
  }

  function brandTopic(brand) {
    return {
      replyType: 1,
      type: 1,
      brandOrNewsStatus: 1,
      picture: firstPhoto(brand),
      brandName: brand.brandName,
      sloganOrTitle: brand.slogan,
      newsType: null,
      topicName: null,
    };
  }

  function questionDetail(question) {
    return {
      id: question.id,
      topicId: question.topicId,
      status: 1,
      replyNum: question.commentReplys.length,
      likeNum: 0,
      clickLike: 0,
      content: plain(question.content),
      fromUid: question.fromUid,
    };
  }

  /** A founder's newest questions, as replies to the founder. */
  function questionRows(entry) {
    return entry.inbox.slice(0, QUESTIONS_AS_REPLIES).map(question => ({
      fromNickname: plain(question.nickname),
      fromThumbImg: question.thumbImg || '',
      content: plain(question.content),
      timeStamp: entry.createdAt - question.time,
      ...brandTopic(entry.brand),
      commentDetail: questionDetail(question),
    }));
  }

  /** What the user replied since the fixtures were made, newest first. */
  function ownReplies(user, entry) {
    const rows = [];
    const targets = [
      ...entry.inbox.map(question => ({question, comment: question})),
      ...[...entry.replies, ...entry.sent]
        .filter(row => row.comment)
        .map(row => ({row, comment: row.comment})),
    ];
    for (const target of targets) {
      for (const reply of target.comment.commentReplys || []) {
        if (seeded.has(reply) || reply.fromNickname !== user.username) {
          continue;
        }
        if (!seenAt.has(reply)) {
          seenAt.set(reply, Date.now());
        }
        const topic = target.question
          ? {
              ...brandTopic(entry.brand),
              toNickname: plain(target.question.nickname),
              commentDetail: questionDetail(target.question),
            }
          : {...shown(target.row), toNickname: target.row.fromNickname};
        rows.push({
          ...topic,
          fromNickname: user.username,
          fromThumbImg: user.photo || '',
          content: String(reply.content || ''),
          timeStamp: seenAt.get(reply),
          commentOrReply: 2,
        });
      }
    }
    return rows.sort((a, b) => b.timeStamp - a.timeStamp);
  }

  api.route(
    'GET',
    'commentreply/replyForMe',
    ({params, user}) => {
      const entry = activityOf(user);
      const list = [...(entry.brand ? questionRows(entry) : []), ...entry.replies.map(shown)];
      const current = whole(params.current, 1, 1, 100000);
      const records = list.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE);
      return api.ok({page: {records, size: PAGE_SIZE, total: list.length, current}});
    },
    {auth: 'required'},
  );

  api.route(
    'GET',
    'commentreply/sendOutForMe',
    ({params, user}) => {
      const entry = activityOf(user);
      const list = [...ownReplies(user, entry), ...entry.sent.map(shown)];
      const offset = whole(params.current, 0, 0, 100000);
      return api.ok({page: list.slice(offset, offset + PAGE_SIZE)});
    },
    {auth: 'required'},
  );

  api.route(
    'GET',
    'comment/creater_question_received',
    ({params, user}) => {
      const entry = activityOf(user);
      const size = whole(params.sizePage, 20, 1, 100);
      const current = whole(params.currentPage, 1, 1, 100000);
      const records = entry.inbox.slice((current - 1) * size, current * size);
      return api.ok({data: {records, size, total: entry.inbox.length, current}});
    },
    {auth: 'required'},
  );
}

module.exports = {register};
