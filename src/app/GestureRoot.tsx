// The gesture-handling root view that phones need around the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
