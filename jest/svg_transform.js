/* global require, module */
// SVG pictures under Jest: a plain view named after the file ("svg:bottom_home"), keeping the
// colour and size props a test may look at.
const path = require('node:path');

module.exports = {
  process(_source, filename) {
    const name = JSON.stringify(`svg:${path.basename(filename, '.svg')}`);
    return {
      code: `const React = require('react');
const { View } = require('react-native');
function Svg(props) {
  return React.createElement(View, { ...props, testID: props.testID || ${name} });
}
module.exports = { __esModule: true, default: Svg };`,
    };
  },
};
