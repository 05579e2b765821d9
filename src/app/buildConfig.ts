// What the app reads of the build configuration (appBuildConfig.js, shared with app.config.ts):
// its version alone, so the bundles do not carry the native build's settings.
import { version } from '../../appVersion';

export const appBuildConfig = { version } as const;
