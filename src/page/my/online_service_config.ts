import { setting } from '@/app_constant';

// The outside customer-service chat. Each reads a Vite env variable and falls back to the development value.

export const OnlineServiceConfig = {
  /** Scheme and host of the chat's web client. Empty means the development service's stand-in chat. */
  chatBase: setting('VITE_SERVICE_CHAT_BASE', ''),
  /** This app's key at the chat service: 32 lower-case hexadecimal digits. */
  appKey: setting('VITE_SERVICE_CHAT_KEY', '5f1c0a9e7b3d4c2a8e6f0b1d3c5a7e9f'),
  /** The service hotline shown beside the customer-service entry. */
  hotline: setting('VITE_SERVICE_HOTLINE', '400-000-0000'),
} as const;

// Where the development service serves its stand-in of the chat client.
const standinChatPath = '/h5/service_chat';

/** The chat client's address: the app's key and the fixed switches, nothing of the user. */
export function onlineServiceAddress(
  base: string = OnlineServiceConfig.chatBase,
  appKey: string = OnlineServiceConfig.appKey,
): string {
  const origin = base !== '' ? base.replace(/\/+$/, '') : `${window.location.origin}${standinChatPath}`;
  const query = new URLSearchParams({ k: appKey, wp: '1', robotShuntSwitch: '0' });
  return `${origin}/client?${query.toString()}`;
}

/** Whether the chat lives on another origin than the app; a same-origin page gets no access to the app. */
export function isOtherOrigin(address: string): boolean {
  try {
    return new URL(address).origin !== window.location.origin;
  } catch {
    return false;
  }
}
