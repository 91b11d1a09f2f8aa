// Build-time settings. Each reads a Vite env variable and falls back to the development value.
const env = import.meta.env;

/** A build setting: the Vite env variable `name`, or `fallback` when it is unset or empty. */
export function setting(name: string, fallback: string): string {
  const v = env[name] as string | undefined;
  return v !== undefined && v !== '' ? v : fallback;
}

/** Origin of the marketplace's service; "/v1_1_4" is appended for the API. Empty means this page's origin. */
export const apiBaseAddress = setting('VITE_API_BASE', '');
/** Origin of the marketplace's web site; "/h5" routes hang below it. Empty means this page's origin. */
export const webBaseAddress = setting('VITE_WEB_BASE', '');

const here = () => (typeof location === 'undefined' ? '' : location.origin);
const orHere = (origin: string) => (origin !== '' ? origin : here());

/** The marketplace's web site; H5 routes hang below its "/h5". */
export function h5Base(): string {
  return `${orHere(webBaseAddress)}/h5`;
}

/** The origin whose pages may ask for the token, payments and jumps. */
export function h5Origin(): string {
  try {
    return new URL(orHere(webBaseAddress)).origin;
  } catch {
    return '';
  }
}

/** Object-storage base address of pictures, ending in "/". Empty means this page's origin + "/pictures/". */
export const imgBaseAddress = setting('VITE_IMG_BASE', '');

export const APPConstants = {
  /** The app's identifier at the service (header Link-App-Id). */
  appId: setting('VITE_APP_ID', 'L20231108'),
  appTitle: 'Lumora',
  deepLinkScheme: 'marloapp',
  wxH5PayReturnPrefix: 'mrl.',
} as const;

export const AppPayHost = {
  alipayAppScheme: 'aliPayWithMarlo',
} as const;

/** True in a release build: debug output stays silent. */
export const isRelease = env.PROD && env.VITE_DEBUG_LOG !== '1';
