import { APPConstants } from '@/app_constant';
import { AppDevice } from '@/common/utils/app_device';
import { AppUtils } from '@/common/utils/app_utils';

export type HeaderMap = Record<string, string>;

let headers: HeaderMap | undefined;

/**
 * The default header map sent with every request, made at its first use (after start-up has read
 * the package information) and shared from then on; "token" and Content-Type change per request.
 */
export function httpHeaders(): HeaderMap {
  headers ??= {
    'Content-Type': 'application/json',
    'Device-type': AppDevice.isIOS() ? 'iOS' : 'Android',
    'App-version': AppUtils.getAppBuild(),
    'Link-App-Id': APPConstants.appId,
    token: '',
  };
  return headers;
}

/** Forgets the shared map so the next use builds it again; for tests. */
export function resetHttpHeadersForTests(): void {
  headers = undefined;
}
