// The registration alone: the package's root module also re-exports the native-module API,
// which the first web bundle would then carry for the modules that use it later. Measured
// against `import { registerRootComponent } from 'expo'`: the root module adds 2.9 KB (gzip) to
// the first web bundle and 6-10 ms to the first frame on a fast machine (three runs of the web
// start-up bench's paired rounds, in either order). The tsconfig `paths` entry gives this path
// the types of the built module.
import registerRootComponent from 'expo/src/launch/registerRootComponent';

import { App } from './src/app/App';

registerRootComponent(App);
