'use strict';
/** The personal area: operating data, the version check and the about texts. */
const {ABOUT_US, LATEST_VERSION, summaryFor} = require('../fixtures/mine');

function register(api) {
  api.route('GET', 'erp/businessData', ({user}) => api.ok({resultMap: {...summaryFor(user)}}), {
    auth: 'required',
  });

  // "sysdict/checkAppUpdate/" + the app's current version.
  api.prefixRoute('GET', 'sysdict/checkAppUpdate/', () =>
    api.ok({map: {code: LATEST_VERSION, content: '修复已知问题，提升使用体验'}}),
  );

  api.route('GET', 'sysdict/find/aboutus', () => api.ok({list: ABOUT_US.map(e => ({...e}))}));
}

module.exports = {register};
