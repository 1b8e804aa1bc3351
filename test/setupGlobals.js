// Runs before the test framework: the timezone of every test is the app's users' one.
process.env.TZ = 'Asia/Shanghai';

// The React Native preset stands `performance.now` in with a jest mock, which keeps a record of
// every call (React's scheduler asks it thousands of times a second): a long suite grows by
// megabytes a screen until its worker can no longer exit in time. The same clock, unrecorded.
if (global.performance?.now?._isMockFunction) {
  const now = Date.now;
  global.performance.now = () => now();
}
