// reanimated's index loads every one of its ready-made entering and exiting animations (about
// 130 KB), and Metro cannot drop unused exports. The app animates layout with none of them; the
// fades stay, since reanimated's own entry-exit transition is built on them. Inside reanimated,
// Metro and Jest both resolve the other families to an empty module, so a screen that starts
// using one fails in its tests rather than on a phone.
const path = require('path');

const emptyModule = path.join(__dirname, 'empty.js');
const FAMILIES = /^\.\/(Bounce|Flip|Lightspeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)(\.js)?$/;
const DEFAULT_ANIMATIONS =
  /[\\/]node_modules[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]layoutReanimation[\\/]defaultAnimations([\\/]index\.(ts|js))?$/;

// `from` is the requiring file or its folder
function reanimatedAnimationsRedirect(from, request) {
  return DEFAULT_ANIMATIONS.test(from) && FAMILIES.test(request) ? emptyModule : null;
}

module.exports = {reanimatedAnimationsRedirect};
