import { HttpUtils } from '@/common/http/net/http_utils';
import { AppUtils } from '@/common/utils/app_utils';
import { debugPrint } from '@/common/utils/log_utils';

/** Service calls of the store home; results through callbacks. */
export class HomeDao {
  /** Reads whether the affiliate goods are open; `done` runs only after a successful read. */
  static getHomeOpenStatus(done: () => void): void {
    HttpUtils.get('/search/list', (reply) => {
      const data = reply.data;
      const a = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).a : undefined;
      if (typeof a !== 'boolean') {
        debugPrint('getHomeOpenStatus: data.a is not a boolean', data);
        return;
      }
      AppUtils.homeOpen = !a;
      done();
    });
  }
}
