// The registration alone: the package's root module also re-exports the native-module API,
// which the first web bundle would then carry for the modules that use it later.
import registerRootComponent from 'expo/src/launch/registerRootComponent';

import { App } from './src/app/App';

registerRootComponent(App);
