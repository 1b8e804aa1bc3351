'use strict';
/** The user record, its update, and the notice summaries. */

/** The user record as `frontuser/info` sends it, chat credentials included. */
function publicUser(user) {
  const {favourites, ...rest} = user;
  return {
    ...rest,
    password: '',
    collectionData: null,
    hxUsername: rest.imId,
    hxPassword: 'hx' + String(rest.userId).split('').reverse().join(''),
  };
}

const NUMERIC_FIELDS = ['gender', 'dataPower', 'dataOpen', 'city'];

function register(api) {
  api.route('GET', 'frontuser/info', ({user}) => api.ok({frontUser: publicUser(user)}), {
    auth: 'required',
  });
  api.route(
    'PUT',
    'frontuser/update',
    ({user, params}) => {
      const editable = [
        'username',
        'gender',
        'dateOfBirth',
        'email',
        'openId',
        'qq',
        'investmentAmount',
        'city',
        'educationLevel',
        'career',
        'photo',
        'dataPower',
        'dataOpen',
      ];
      for (const key of Object.keys(params)) {
        if (editable.includes(key)) {
          const value = params[key];
          user[key] =
            NUMERIC_FIELDS.includes(key) && value !== '' && !Number.isNaN(Number(value))
              ? Number(value)
              : value;
        }
      }
      return api.ok({});
    },
    {auth: 'required'},
  );
  api.route('GET', 'message/messageCenter', ({user}) => {
    const now = Date.now();
    return api.ok({
      list: [
        {
          type: 1,
          typeMessage: null,
          titile: '平台公告：春季加盟展会即将开幕',
          content: '',
          timeStamp: now - 3600e3,
          pushTimeFormatter: '1小时前',
          unreadCount: user ? 2 : 0,
        },
        {
          type: 2,
          typeMessage: 1,
          titile: '',
          content: '您提交的品牌资料已通过审核',
          timeStamp: now - 86400e3,
          pushTimeFormatter: '昨天',
          unreadCount: user ? 1 : 0,
        },
        {
          type: 2,
          typeMessage: 2,
          titile: '',
          content: '创始人回复了您的提问',
          timeStamp: now - 2 * 86400e3,
          pushTimeFormatter: '2天前',
          unreadCount: 0,
        },
        {
          type: 2,
          typeMessage: 3,
          titile: '',
          content: '有人申请查看您的经营数据',
          timeStamp: now - 3 * 86400e3,
          pushTimeFormatter: '3天前',
          unreadCount: 0,
        },
      ],
    });
  });
  api.route('GET', 'message/queryCount', ({user}) => api.ok({count: user ? 3 : 0}));
}

module.exports = {register, publicUser};
