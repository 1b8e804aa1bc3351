'use strict';
/**
 * The brand detail: `brand/info` with the brand's content blocks and the first of its questions
 * and comments, the paged lists of one brand's comments or founder questions, posting a
 * comment or a question (questions wait for the founder's review and are not listed) and
 * replying to either. The brand's plan book is static/brand/planbook.pdf.
 */
const {makeComments, makeQuestions, communitySize, makeBrandInfo} = require('../fixtures/detail');

/** Comments and questions `brand/info` carries, at most this many of each. */
const INFO_COMMENTS = 8;
const MAX_TEXT = 60;

function register(api) {
  const state = api.state;
  const staticBase = () => api.staticBase();
  // brand id -> {questions, comments, pending}; made when the brand is first asked for.
  state.community = new Map();
  state.nextCommentId = 900001;

  function communityOf(brandId) {
    const key = String(brandId);
    if (!state.community.has(key)) {
      const size = communitySize(Number(brandId));
      state.community.set(key, {
        questions: makeQuestions(Number(brandId), size.questions),
        comments: makeComments(Number(brandId), size.comments, staticBase()),
        pending: [],
      });
    }
    return state.community.get(key);
  }

  function findComment(commentId) {
    for (const entry of state.community.values()) {
      const found = [...entry.questions, ...entry.comments, ...entry.pending].find(
        comment => String(comment.id) === String(commentId),
      );
      if (found) {
        return found;
      }
    }
    return null;
  }

  api.route('GET', 'brand/info', ({params, user}) => {
    const brand = api.findBrand(params.id);
    if (!brand) {
      return api.fail('品牌不存在或已下架');
    }
    const community = communityOf(brand.id);
    // Questions and comments mixed, as the server sends them.
    const commentList = [];
    const questions = community.questions.slice(0, INFO_COMMENTS);
    const comments = community.comments.slice(0, INFO_COMMENTS);
    for (let i = 0; i < Math.max(questions.length, comments.length); i++) {
      if (comments[i]) {
        commentList.push(comments[i]);
      }
      if (questions[i]) {
        commentList.push(questions[i]);
      }
    }
    return api.ok({
      brand: {
        ...makeBrandInfo(brand, staticBase()),
        collection: user && user.favourites.has(brand.id) ? 1 : null,
        commentList,
      },
    });
  });

  api.route('GET', 'comment/detail_comment_list', ({params}) => {
    if (!api.findBrand(params.id)) {
      return api.fail('品牌不存在或已下架');
    }
    const community = communityOf(params.id);
    const list = String(params.topicType) === '2' ? community.questions : community.comments;
    const size = Math.max(1, Number(params.sizePage) || 20);
    const current = Math.max(1, Number(params.currentPage) || 1);
    const records = list.slice((current - 1) * size, current * size);
    return api.ok({data: {records, size, total: list.length, current}});
  });

  api.route(
    'POST',
    'comment/save',
    ({params, user}) => {
      const brand = api.findBrand(params.topicId);
      if (!brand) {
        return api.fail('品牌不存在或已下架');
      }
      const content = String(params.content || '').trim();
      if (!content) {
        return api.fail('内容不能为空');
      }
      if (content.length > MAX_TEXT) {
        return api.fail('内容不能超过60字');
      }
      const question = String(params.topicType) === '2';
      const community = communityOf(brand.id);
      const record = {
        id: state.nextCommentId++,
        topicType: question ? 2 : 1,
        topicId: brand.id,
        content,
        time: 0,
        thumbImg: user.photo || null,
        nickname: user.username,
        fromUid: user.userId,
        commentReplys: [],
      };
      if (question) {
        community.pending.unshift(record);
        return api.ok({msg: '提问成功'});
      }
      community.comments.unshift(record);
      return api.ok({msg: '评论成功'});
    },
    {auth: 'required'},
  );

  api.route(
    'POST',
    'commentreply/save',
    ({params, user}) => {
      const comment = findComment(params.commentId);
      if (!comment) {
        return api.fail('该评论已删除');
      }
      const content = String(params.content || '').trim();
      if (!content) {
        return api.fail('内容不能为空');
      }
      comment.commentReplys = [
        ...(comment.commentReplys || []),
        {fromNickname: user.username, content, toUid: params.toUid},
      ];
      return api.ok({msg: '回复成功'});
    },
    {auth: 'required'},
  );
}

module.exports = {register};
