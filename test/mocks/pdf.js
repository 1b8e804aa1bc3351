// The PDF document view in Jest: a plain view that keeps its props, so tests can read `source`
// and `style` and fire `onLoadComplete`, `onError` through them.
const React = require('react');
const {View} = require('react-native');

const Pdf = React.forwardRef((props, ref) => {
  React.useImperativeHandle(ref, () => ({setPage: jest.fn()}));
  return React.createElement(View, {...props, testID: props.testID || 'pdf-view'});
});
Pdf.displayName = 'Pdf';
module.exports = {__esModule: true, default: Pdf};
