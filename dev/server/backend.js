'use strict';
/**
 * The dev back-end: a stand-in for the app's server that speaks its protocol (base + "api/" +
 * path, form-encoded bodies, `token` header, {code, msg} envelope, 600 for an unknown token,
 * uploads without the "api/" prefix). It is a plain function from request to reply, so the
 * HTTP server (index.js) and the Jest fake HTTP layer serve the same fixtures.
 *
 * Each file in routes/ exports `register(api)` and adds the endpoints of one area.
 */
const fs = require('fs');
const path = require('path');

const DEV_CODE = '1234';
const DEV_TOKEN = 'dev-token-0001';
const DEV_MOBILE = '13800138000';

function parseForm(text) {
  const out = {};
  if (!text) {
    return out;
  }
  for (const pair of String(text).split('&')) {
    if (!pair) {
      continue;
    }
    const i = pair.indexOf('=');
    const key = i < 0 ? pair : pair.slice(0, i);
    const value = i < 0 ? '' : pair.slice(i + 1);
    try {
      out[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      out[key] = value;
    }
  }
  return out;
}

function ok(payload) {
  return {code: 0, msg: 'success', ...payload};
}

function fail(msg, code = 1) {
  return {code, msg};
}

function createBackend() {
  const state = {
    // token -> mobile of the signed-in user
    sessions: new Map([[DEV_TOKEN, DEV_MOBILE]]),
    users: new Map(),
    nextToken: 2,
    log: [],
    // path -> {kind: 'code'|'600'|'500'|'drop'|'html'|'empty', code?, msg?, times?}
    faults: new Map(),
  };
  const routes = new Map();

  const api = {
    state,
    DEV_CODE,
    DEV_TOKEN,
    DEV_MOBILE,
    ok,
    fail,
    /** Adds an endpoint. `auth`: 'required' answers 600 without a known token; 'optional' (default) only for an unknown one. */
    route(method, routePath, handler, options = {}) {
      routes.set(method.toUpperCase() + ' ' + routePath, {
        handler,
        auth: options.auth || 'optional',
      });
    },
    /** Adds an endpoint whose path starts with the given prefix (e.g. "sysdict/find/"). */
    prefixRoute(method, prefix, handler, options = {}) {
      routes.set(method.toUpperCase() + ' ' + prefix + '*', {
        handler,
        auth: options.auth || 'optional',
        prefix,
      });
    },
    /**
     * Where picture and video addresses start: the HTTP server sets `state.staticBase` to its
     * own /static/ once it listens; DEV_STATIC_BASE or the default port otherwise.
     */
    staticBase() {
      return (
        state.staticBase ||
        process.env.DEV_STATIC_BASE ||
        'http://127.0.0.1:' + (process.env.DEV_SERVER_PORT || 8090) + '/static/'
      );
    },
    userFor(token) {
      const mobile = state.sessions.get(token);
      return mobile ? api.ensureUser(mobile) : null;
    },
    ensureUser(mobile) {
      if (!state.users.has(mobile)) {
        state.users.set(mobile, api.newUser(mobile, state.users.size + 1));
      }
      return state.users.get(mobile);
    },
    /**
     * The dev role of a mobile number, by its last digit: 1 a brand founder, 2 a franchisee
     * (operating data on, with an agent), 3 a franchisee without operating data or agent,
     * anything else an ordinary user.
     */
    roleOf(mobile) {
      const last = String(mobile).slice(-1);
      if (last === '1') {
        return {role: 1, dataOpen: 1, dataPower: 0, agentMobile: '13911112222'};
      }
      if (last === '2') {
        return {role: 2, dataOpen: 1, dataPower: 1, agentMobile: '13922223333'};
      }
      if (last === '3') {
        return {role: 2, dataOpen: 0, dataPower: 0, agentMobile: ''};
      }
      return {role: 0, dataOpen: 0, dataPower: 0, agentMobile: ''};
    },
    newUser(mobile, n) {
      return {
        userId: 10000 + n,
        username: n === 1 ? '加盟小助手' : '用户' + mobile.slice(-4),
        mobile,
        photo: '',
        gender: 1,
        interest: '',
        ageGroup: '',
        qq: '',
        email: '',
        educationLevel: '',
        province: '',
        city: null,
        area: '',
        career: '',
        dateOfBirth: '',
        openId: '',
        imId: 'im' + (10000 + n),
        investmentAmount: '',
        createBrandNum: 0,
        ...api.roleOf(mobile),
        favourites: new Set(),
      };
    },
    issueToken(mobile) {
      const token = 'dev-token-' + String(state.nextToken++).padStart(4, '0');
      state.sessions.set(token, mobile);
      return token;
    },
    /** Test control: answer `routePath` with a fault until cleared (or `times` answers). */
    setFault(routePath, fault) {
      if (fault == null) {
        state.faults.delete(routePath);
      } else {
        state.faults.set(routePath, {...fault});
      }
    },
    /** Test control: forget a session token, so the next request with it gets 600. */
    expireToken(token) {
      state.sessions.delete(token);
    },
    expireAllTokens() {
      state.sessions.clear();
    },
  };

  const dir = path.join(__dirname, 'routes');
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.js')) {
      require(path.join(dir, file)).register(api);
    }
  }

  function findRoute(method, routePath) {
    const exact = routes.get(method + ' ' + routePath);
    if (exact) {
      return exact;
    }
    for (const [key, route] of routes) {
      if (route.prefix && key.startsWith(method + ' ') && routePath.startsWith(route.prefix)) {
        return route;
      }
    }
    return null;
  }

  /**
   * request: {method, url (path + query, without the base), headers, body (text or parsed
   * multipart record)}. Returns {status, json} | {status, text} | {drop: true}.
   */
  function handle(request) {
    const method = String(request.method || 'GET').toUpperCase();
    const [rawPath, rawQuery = ''] = String(request.url).replace(/^\/+/, '').split('?');
    const isJsonCall = rawPath.startsWith('api/');
    const routePath = isJsonCall ? rawPath.slice(4) : rawPath;
    const headers = request.headers || {};
    const token = headers.token;
    const params =
      method === 'GET'
        ? parseForm(rawQuery)
        : typeof request.body === 'string'
          ? parseForm(request.body)
          : request.body || {};
    state.log.push({
      method,
      path: routePath,
      query: method === 'GET' ? rawQuery : undefined,
      body: method === 'GET' ? undefined : typeof request.body === 'string' ? request.body : params,
      token: token === undefined ? null : token,
      time: Date.now(),
    });

    const fault = state.faults.get(routePath);
    if (fault) {
      if (fault.times != null && --fault.times <= 0) {
        state.faults.delete(routePath);
      }
      switch (fault.kind) {
        case 'drop':
          return {drop: true};
        case '500':
          return {status: 500, text: '<html><body>Internal Server Error</body></html>'};
        case 'html':
          return {status: 200, text: '<html><body>维护中</body></html>'};
        case 'empty':
          return {status: 200, text: ''};
        case '600':
          return {status: 200, json: fail('登录已失效', 600)};
        default:
          return {status: 200, json: fail(fault.msg || '操作失败', fault.code ?? 1)};
      }
    }

    const route = findRoute(method, routePath);
    if (!route) {
      return {status: 404, text: 'Not Found: ' + routePath};
    }
    const known = token != null && state.sessions.has(token);
    const signedOutToken = token == null || token === '' || token === '0';
    if (!known && !signedOutToken) {
      return {status: 200, json: fail('登录已失效，请重新登录', 600)};
    }
    if (route.auth === 'required' && !known) {
      return {status: 200, json: fail('登录已失效，请重新登录', 600)};
    }
    const user = known ? api.userFor(token) : null;
    try {
      const json = route.handler({params, user, token, method, path: routePath, request});
      return {status: 200, json};
    } catch (e) {
      return {status: 500, text: 'handler failed: ' + (e && e.message)};
    }
  }

  return {...api, handle, routes};
}

module.exports = {createBackend, parseForm, DEV_CODE, DEV_TOKEN, DEV_MOBILE};
