// What loading the gesture handler's index does at start-up, without every export the index
// carries: the handlers' view event is registered (the index loaded the handler factory at
// once) and the native gesture events are listened to.
require('../node_modules/react-native-gesture-handler/src/handlers/createHandler');
require('../node_modules/react-native-gesture-handler/src/init').initialize();
