'use strict';
/** Usage records: user actions and searched words. Kept in `state.usage` for inspection. */

function register(api) {
  // Records already held in the state survive a second registration.
  api.state.usage = api.state.usage || {actions: [], searches: []};
  api.route('POST', 'frontuseraction/save', ({params, user}) => {
    // Loose equality also catches a missing id, while a numeric 0 passes.
    if (params.userActionId == null || params.userActionId === '') {
      return api.fail('缺少行为类型');
    }
    // userId follows the spread so that the request's own user replaces any userId among the
    // parameters.
    api.state.usage.actions.push({...params, userId: user ? user.userId : null});
    return api.ok({});
  });
  api.route('POST', 'searchlogs/searchStatistics', ({params}) => {
    api.state.usage.searches.push({deviceIdfa: params.deviceIdfa, content: params.content});
    return api.ok({});
  });
}

module.exports = {register};
