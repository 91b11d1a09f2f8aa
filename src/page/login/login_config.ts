import { setting } from '@/app_constant';

// Sign-in settings. Each reads a Vite env variable and falls back to the development value.
// The salt is never written to the debug output.

export const LoginConfig = {
  /** Six lower-case letters and digits shared with the service; it signs the SMS-code request. */
  smsSalt: setting('VITE_SMS_SALT', 'm4r7q2'),
} as const;
