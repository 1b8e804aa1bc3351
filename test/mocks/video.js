// The video view in Jest: a plain view that keeps its props, so tests can read `paused`,
// `source` and fire `onLoad`, `onProgress`, `onEnd`, `onError` through them.
const React = require('react');
const {View} = require('react-native');

const Video = React.forwardRef((props, ref) => {
  React.useImperativeHandle(ref, () => ({
    seek: jest.fn(),
    presentFullscreenPlayer: jest.fn(),
    dismissFullscreenPlayer: jest.fn(),
    pause: jest.fn(),
    resume: jest.fn(),
  }));
  return React.createElement(View, {...props, testID: props.testID || 'video'});
});
Video.displayName = 'Video';
module.exports = {
  __esModule: true,
  default: Video,
  ResizeMode: {CONTAIN: 'contain', COVER: 'cover', STRETCH: 'stretch', NONE: 'none'},
};
