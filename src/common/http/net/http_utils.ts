import { isRelease } from '@/app_constant';
import { codeText, failureMessage, type JsonMap } from '@/common/http/net/envelope';
import { Method, NetClientUtils, hideReplySecrets, hideSecrets } from '@/common/http/net/net_client_utils';
import { AppUtils } from '@/common/utils/app_utils';
import { debugPrint } from '@/common/utils/log_utils';
import { ToastUtils, showToast } from '@/common/utils/toast_utils';

export type { JsonMap };
/** Receives the whole decoded reply; callers read `reply.data`. */
export type SuccessCallback = (reply: JsonMap) => void;
/** Receives the code as text. */
export type FailCallback = (code: string) => void;

function send(
  method: Method,
  path: string,
  parameters: JsonMap | undefined,
  isForm: boolean,
  isLoading: boolean,
  success: SuccessCallback,
  fail: FailCallback | undefined,
): void {
  if (isLoading) ToastUtils.showLoading();
  void NetClientUtils.request(
    method,
    path,
    parameters,
    (code, message) => {
      if (isLoading) ToastUtils.dismissLoading();
      showToast(message);
      fail?.(code);
    },
    isForm,
    (reply) => {
      if (isLoading) ToastUtils.dismissLoading();
      if (!isRelease)
        debugPrint(
          `okhttp: url==${path},parameters==`,
          hideSecrets(parameters),
          ',data===',
          hideReplySecrets(reply),
        );
      const code = codeText(reply.code);
      if (code === '200') {
        success(reply);
        return;
      }
      fail?.(code);
      if (code === '403') {
        AppUtils.loginAlert();
        return;
      }
      // A failure reply without a message text shows no empty toast.
      const message = failureMessage(reply);
      if (message !== undefined) showToast(message);
    },
  );
}

/** Callback-style service requests: results go to the callbacks, failures are shown, never thrown. */
export class HttpUtils {
  /** GET with the parameters as the query; the loading overlay shows unless `isLoading` is false. */
  static get(
    path: string,
    success: SuccessCallback,
    {
      fail,
      isLoading = true,
      parameters,
    }: { fail?: FailCallback; isLoading?: boolean; parameters?: JsonMap } = {},
  ): void {
    send(Method.get, path, parameters, false, isLoading, success, fail);
  }

  /** POST with a JSON body, or URL-encoded form fields when `isForm` is true; always with the overlay. */
  static post(
    path: string,
    success: SuccessCallback,
    {
      fail,
      isForm = false,
      parameters,
    }: { fail?: FailCallback; isForm?: boolean; parameters?: JsonMap } = {},
  ): void {
    send(Method.post, path, parameters, isForm, true, success, fail);
  }

  /** PATCH with a JSON body; the failure callback comes before the success callback. */
  static patch(
    path: string,
    parameters: JsonMap | undefined,
    fail: FailCallback,
    success: SuccessCallback,
  ): void {
    send(Method.patch, path, parameters, false, true, success, fail);
  }
}
