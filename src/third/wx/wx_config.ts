import { setting } from '@/app_constant';

// WeChat settings. Each reads a Vite env variable and falls back to the development value.
// None of these is ever written to the debug output.

export const WxConfig = {
  /** The app's id on the WeChat open platform. */
  appId: setting('VITE_WX_APP_ID', 'wx0000000000000000'),
  /** The iOS universal link WeChat returns through. */
  universalLink: setting('VITE_WX_UNIVERSAL_LINK', 'https://app.example.com/marlo/'),
  /** The marketplace's own mini-program: default of launches and share cards. */
  miniProgramUserName: setting('VITE_WX_MINI_USER_NAME', 'gh_000000000000'),
} as const;
