/**
 * Not a floor: the one-text floor's page that also loads every module the preview's start-up
 * script loads (the app's roots, the dev host and the preview's chrome) and runs none of them.
 * Beside the one-text floor it shows what loading and evaluating the app's start-up code costs
 * before anything of the app is drawn.
 */
import {installDevHost} from '../../dev/host/DevHost';
import {installDevAnalytics} from '../../dev/host/DevAnalytics';
import {setBaseUrl} from '../../src/core/ApiClient';
import {AppConfig} from '../../src/core/AppConfig';
import {registerRoots} from '../../src/app/AppEntry';
import {mountDevChrome} from '../../web/DevChrome';
import {registerDevGallery} from '../../web/DevGallery';
import {OneText} from '../floor/OneText';
import {runFloor} from '../floor/shell';

// Kept, so that the build keeps every module (and what each runs as it loads).
Object.assign(window, {
  __startModules: [
    installDevHost,
    installDevAnalytics,
    setBaseUrl,
    AppConfig,
    registerRoots,
    mountDevChrome,
    registerDevGallery,
  ],
});

runFloor(OneText);
