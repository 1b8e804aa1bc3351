/**
 * Draws a gradient as a plain View given the same props.
 */
const React = require('react');
const {View} = require('react-native');
const LinearGradient = props => React.createElement(View, props);
module.exports = {__esModule: true, default: LinearGradient};
