/* eslint-disable @typescript-eslint/no-require-imports -- a CommonJS module that Metro loads */
// React Native's Babel transformer, plus the one syntax some of our packages ship that its
// preset leaves alone (`export * as name from`).
const upstream = require('@react-native/metro-babel-transformer');

const exportNamespace = require.resolve('@babel/plugin-transform-export-namespace-from');

module.exports = {
  ...upstream,
  transform: (args) => upstream.transform({ ...args, plugins: [...(args.plugins ?? []), exportNamespace] }),
};
