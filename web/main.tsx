/**
 * Browser preview entry: installs the dev host, points the app at the dev server (or `?api=`)
 * and runs the root named in `?root=` with initial props from the query.
 */
import {AppRegistry} from 'react-native';
import {installDevHost} from '../dev/host/DevHost';
import {installDevAnalytics} from '../dev/host/DevAnalytics';
import {setBaseUrl} from '../src/core/ApiClient';
import {AppConfig} from '../src/core/AppConfig';
import {registerRoots} from '../src/app/AppEntry';
import {mountDevChrome} from './DevChrome';
import {registerDevGallery} from './DevGallery';

const query = new URLSearchParams(window.location.search);
const defaultApi = `http://127.0.0.1:${import.meta.env.VITE_DEV_SERVER_PORT ?? '8090'}/`;
// The server address always ends in "/", as the server client keeps it.
const api = (query.get('api') || defaultApi).replace(/\/?$/, '/');
const rootName = query.get('root') || 'Trelquin';

installDevHost({staticBase: new URL('static/', api).toString(), interactive: true});
installDevAnalytics();
if (query.get('env') === 'test') {
  // Preview the test environment: the dev server stands for the test server.
  AppConfig.api.test = api;
  AppConfig.modal = 'test';
}
// Pages and pictures on the app's configured hosts come from the dev server in the preview.
AppConfig.contentHost = new URL('static', api).toString();
AppConfig.websiteHost = new URL('static/site', api).toString();
AppConfig.mobileSiteHost = new URL('static/m', api).toString();
setBaseUrl(api);
registerRoots();
registerDevGallery();

const initialProps: Record<string, unknown> = {};
query.forEach((value, key) => {
  if (key === 'root' || key === 'api' || key === 'env') {
    return;
  }
  try {
    initialProps[key] = JSON.parse(value);
  } catch {
    initialProps[key] = value;
  }
});

/** An unknown `?root=`: the page lists the roots it knows, each a link that keeps the other keys. */
function listRoots(rootTag: HTMLElement, known: string[]) {
  const box = document.createElement('div');
  box.dataset.testid = 'preview-roots';
  box.style.cssText = 'padding:24px 16px;font-size:15px;color:#333;line-height:1.8';
  const title = document.createElement('p');
  title.textContent = `没有名为“${rootName}”的根，可打开的根：`;
  const list = document.createElement('ul');
  for (const name of known) {
    const link = document.createElement('a');
    const target = new URLSearchParams(query);
    target.set('root', name);
    link.href = '?' + target.toString();
    link.textContent = name;
    const item = document.createElement('li');
    item.appendChild(link);
    list.appendChild(item);
  }
  box.append(title, list);
  rootTag.replaceChildren(box);
}

const rootTag = document.getElementById('root') as HTMLElement;
const knownRoots = AppRegistry.getAppKeys();
if (knownRoots.includes(rootName)) {
  AppRegistry.runApplication(rootName, {rootTag, initialProps});
  mountDevChrome();
} else {
  listRoots(rootTag, knownRoots);
}
