import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { HomeHotModelEntity } from '@/page/games/page/model/home_hot_model_entity';

const hotTypes = new Set(['theme_activity2', 'theme_activity']);

/** Home resources shared by the store home. */
export class RightsCenterDao {
  /** The hot-zone blocks of the home resources, in reply order; other resource types are skipped. */
  static getHomeHotInfo(success: (list: HomeHotModelEntity[]) => void): void {
    HttpUtils.get('/index/resource', (reply) => {
      const data = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
      const list = data
        .filter(
          (e): e is JsonMap =>
            e !== null && typeof e === 'object' && hotTypes.has(String((e as JsonMap).type)),
        )
        .map((e) => HomeHotModelEntity.fromJson(e));
      success(list);
    });
  }
}
