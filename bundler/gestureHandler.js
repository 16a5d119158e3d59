// The app's entry loads the gesture handler first, for its start-up only; every other import of
// it names what it takes, which the barrel-import rewriting points at the defining modules. So
// the entry's import goes to that start-up alone, and the index, with both gesture APIs, every
// button and touchable, leaves the release bundle.
const path = require('path');

const ENTRY = path.join(__dirname, '..', 'src', 'registration.tsx');
const START = path.join(__dirname, 'gestureHandlerStart.js');

function gestureHandlerStartRedirect(from, request) {
  return from === ENTRY && request === 'react-native-gesture-handler' ? START : null;
}

module.exports = {gestureHandlerStartRedirect, ENTRY};
