'use strict';
/** SMS-code sign-in: the code request, the sign-in and the sign-out. */

const MOBILE = /^1[2-9]\d{9}$/;

function register(api) {
  api.route('GET', 'get_verification_code', ({params}) => {
    const mobile = String(params.mobilephone || '');
    if (!/^\d{11}$/.test(mobile)) {
      return api.fail('手机号格式不正确');
    }
    // Everybody gets the same code in dev: backend.DEV_CODE.
    return api.ok({});
  });

  api.route('POST', 'login', ({params}) => {
    const mobile = String(params.mobile || '');
    if (!MOBILE.test(mobile)) {
      return api.fail('手机号格式不正确');
    }
    if (String(params.password || '') !== api.DEV_CODE) {
      return api.fail('验证码错误，请重新输入');
    }
    // The dev back-end's own user has signed in before.
    const first = !api.state.users.has(mobile) && mobile !== api.DEV_MOBILE;
    api.ensureUser(mobile);
    return api.ok({token: api.issueToken(mobile), first: first ? 1 : 0});
  });

  api.route(
    'POST',
    'logout',
    ({token}) => {
      api.state.sessions.delete(token);
      return api.ok({});
    },
    {auth: 'required'},
  );
}

module.exports = {register};
