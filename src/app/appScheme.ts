// The URL scheme the app registers with the platform (app.config.ts `scheme`).
export const APP_SCHEME = 'tavrinclean';
