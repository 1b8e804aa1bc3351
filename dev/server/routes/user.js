'use strict';
/** The user record and its update (the notice summaries are in messages.js). */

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
// The investment amount is sent as its quota dictionary id and delivered by its label.
const {labelOf} = require('../fixtures/profile');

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
            key === 'investmentAmount'
              ? (labelOf('quota', value) ?? value)
              : NUMERIC_FIELDS.includes(key) && value !== '' && !Number.isNaN(Number(value))
                ? Number(value)
                : value;
        }
      }
      return api.ok({});
    },
    {auth: 'required'},
  );
}

module.exports = {register, publicUser};
