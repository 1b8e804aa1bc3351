'use strict';
/** The questionnaire's and the profile's dictionaries, and the three questionnaire answers. */
const {DICTIONARIES, dictionary, labelOf} = require('../fixtures/profile');

/** Ids of one dictionary from a text such as "5,9"; null when any is not in the dictionary. */
function idsOf(name, text) {
  const ids = String(text ?? '')
    .split(',')
    .map(id => id.trim())
    .filter(Boolean);
  return ids.length > 0 && ids.every(id => labelOf(name, id) != null) ? ids : null;
}

function register(api) {
  for (const name of Object.keys(DICTIONARIES)) {
    api.route('GET', 'sysdict/find/' + name, () => api.ok({list: dictionary(name)}));
  }

  api.route(
    'POST',
    'update_interest',
    ({user, params}) => {
      const ids = idsOf('interest', params.interest);
      if (!ids) {
        return api.fail('请选择感兴趣的项目');
      }
      user.interest = ids.join(',');
      return api.ok({});
    },
    {auth: 'required'},
  );

  api.route(
    'POST',
    'update_quota',
    ({user, params}) => {
      const quota = labelOf('quota', params.quota);
      if (quota == null || labelOf('invest_cycle', params.investCycle) == null) {
        return api.fail('请选择投资周期和投资额度');
      }
      user.investCycle = Number(params.investCycle);
      // The user record delivers the amount by its label.
      user.investmentAmount = quota;
      return api.ok({});
    },
    {auth: 'required'},
  );

  api.route(
    'POST',
    'update_age_gender',
    ({user, params}) => {
      const gender = String(params.gender);
      if (labelOf('age-group', params.ageGroup) == null || (gender !== '0' && gender !== '1')) {
        return api.fail('请选择性别和年龄');
      }
      user.ageGroup = String(params.ageGroup);
      user.gender = Number(gender);
      return api.ok({});
    },
    {auth: 'required'},
  );
}

module.exports = {register};
