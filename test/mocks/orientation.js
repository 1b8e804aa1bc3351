// The orientation library in Jest: records the locks asked for.
const calls = [];
const record =
  name =>
  (...args) => {
    calls.push([name, ...args]);
  };
const Orientation = {
  lockToPortrait: record('lockToPortrait'),
  lockToLandscape: record('lockToLandscape'),
  lockToLandscapeLeft: record('lockToLandscapeLeft'),
  lockToLandscapeRight: record('lockToLandscapeRight'),
  unlockAllOrientations: record('unlockAllOrientations'),
  getOrientation: cb => cb('PORTRAIT'),
  getDeviceOrientation: cb => cb('PORTRAIT'),
  isLocked: () => calls.length > 0,
  addOrientationListener: () => {},
  removeOrientationListener: () => {},
  addDeviceOrientationListener: () => {},
  removeDeviceOrientationListener: () => {},
  addLockListener: () => {},
  removeLockListener: () => {},
  removeAllListeners: () => {},
  __calls: calls,
  __reset: () => calls.splice(0),
};
module.exports = {__esModule: true, default: Orientation};
