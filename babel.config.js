module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // must stay last
  plugins: ['react-native-worklets/plugin'],
};
