// The build configuration record, shared with app.config.ts.
export { appBuildConfig } from '../../appBuildConfig';
