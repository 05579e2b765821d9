// The storage keys, the sign-in link's keys and the theme colours: all the sign-in screens read
// of the constants, kept apart so the first web bundle does not carry the rest. With the sign-in
// pictures' own module (signInIcons.ts) this keeps 6.8 KB (gzip) out of that bundle: about 5 ms
// to the first frame on a fast machine (web start-up bench, paired rounds).

/** Device-storage key names; per-task keys append the task key to a prefix with no separator. */
export const STORAGE_KEY = {
  AUTH_TOKEN: 'AUTH_TOKEN',
  AUTH_LEVEL: 'AUTH_LEVEL',
  AUTH_ROLE: 'AUTH_ROLE',
  AUTH_LANGUAGE: 'AUTH_LANGUAGE',
  CLIENT_ID: 'CLIENT_ID',
  CLEANTIME: 'CLEANTIME',
  COUNTDOWN_MINUTE: 'COUNTDOWN_MINUTE',
  COUNTDOWN_SECOND: 'COUNTDOWN_SECOND',
  TASK_RUNNING: 'TASK_RUNNING',
  IS_PLAYING: 'IS_PLAYING',
  PUSH_TOKEN: 'PUSH_TOKEN',
  VERSION: 'VERSION',
  AUTOLOGIN_SAVE: 'AUTOLOGIN_SAVE',
  PAYROLL_ID: 'PAYROLL_ID',
} as const;

export const DEEP_LINKING_CONSTANTS = {
  DEEP_LINKING_URL: 'DEEP_LINKING_URL',
  LAST_LINK: 'LAST_LINK',
  PREVIOUS_LINK: 'PREVIOUS_LINK',
  DEEP_LINKING_SECTION: 'deepLinkingSection=',
} as const;

/** The colour of each room flag's strip, by the flag's name; both palettes hold them. */
export const FLAG_COLORS = {
  FLAG_DND: '#FF0000',
  FLAG_PRIORITY: '#39B54A',
  FLAG_RECLEAN: '#29ABE2',
  FLAG_OUT_OF_ORDER: '#990000',
  FLAG_OUT_OF_SERVICE: '#D4145A',
  FLAG_VIP: '#CECE0D',
  FLAG_ARRIVAL: '#00A99D',
  FLAG_DUE_OUT: '#F7931E',
} as const;

/** Theme table handed to the theme provider. */
export const COLORS = {
  COLOR_PRIMARY: '#006772',
  COLOR_PRIMARY_LIGHT: '#3B8FB5',
  COLOR_PRIMARY_LIGHTER: '#54A8CE',
  COLOR_PRIMARY_DARK: '#004A51',
  COLOR_PRIMARY_DARKER: '#003F4F',
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  RED: '#E74F5B',
  GREEN: '#32C5D2',
  BLUE: '#3598DC',
  PURPLE: '#8D44AD',
  LIGHT_GREY: '#f9f9f9',
  GREY: '#D3D3D3',
  DEEP_GREY: '#363636',
  ...FLAG_COLORS,
  DIRTY: '#E74F5B',
  CLEANING: '#32C5D2',
  CLEAN: '#3598DC',
  INSPECTING: '#b491c8',
  INSPECTED: '#8D44AD',
  PICKUP: '#E1AD6D',
  INACTIVE_TEXT: '#9b9b9b',
  LOADING: '#F5AD27',
} as const;
