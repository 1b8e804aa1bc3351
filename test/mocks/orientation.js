// The orientation library in Jest: records the locks asked for.
const calls = [];
const orientationListeners = [];
const record =
  name =>
  (...args) => {
    // One entry per call, name first: `lockToPortrait()` adds ['lockToPortrait'].
    calls.push([name, ...args]);
  };
const Orientation = {
  lockToPortrait: record('lockToPortrait'),
  lockToLandscape: record('lockToLandscape'),
  lockToLandscapeLeft: record('lockToLandscapeLeft'),
  lockToLandscapeRight: record('lockToLandscapeRight'),
  unlockAllOrientations: record('unlockAllOrientations'),
  // Answers before returning, with 'PORTRAIT' even after `__turn` has reported another
  // orientation.
  getOrientation: cb => cb('PORTRAIT'),
  getDeviceOrientation: cb => cb('PORTRAIT'),
  isLocked: () => calls.length > 0,
  addOrientationListener: listener => orientationListeners.push(listener),
  removeOrientationListener: listener => {
    const index = orientationListeners.indexOf(listener);
    // An unknown listener gives -1, and `splice(-1, 1)` would drop the last one registered.
    if (index >= 0) {
      orientationListeners.splice(index, 1);
    }
  },
  // Listeners passed here are not kept, so `__turn` does not reach them.
  addDeviceOrientationListener: () => {},
  removeDeviceOrientationListener: () => {},
  addLockListener: () => {},
  removeLockListener: () => {},
  removeAllListeners: () => {},
  __calls: calls,
  /** The phone turns: every orientation listener hears it. */
  __turn: orientation => orientationListeners.slice().forEach(listener => listener(orientation)),
  __listenerCount: () => orientationListeners.length,
  __reset: () => {
    // Emptied in place: `__calls` and the recorders hold this same array, and a replacement would
    // leave them on the old one.
    calls.splice(0);
    orientationListeners.splice(0);
  },
};
module.exports = {__esModule: true, default: Orientation};
