import { HttpUtils } from '@/common/http/net/http_utils';
import { readList } from '@/common/http/net/reply';
import { HomeHotModelEntity } from '@/page/games/page/model/home_hot_model_entity';

const hotTypes = new Set(['theme_activity2', 'theme_activity']);

/** Home resources shared by the store home. */
export class RightsCenterDao {
  /** The hot-zone blocks of the home resources, in reply order; other resource types are skipped. */
  static getHomeHotInfo(success: (list: HomeHotModelEntity[]) => void): void {
    const path = '/index/resource';
    HttpUtils.get(path, (reply) => {
      const data = readList(reply, path, undefined, null);
      if (!data) return;
      success(data.filter((e) => hotTypes.has(String(e.type))).map((e) => HomeHotModelEntity.fromJson(e)));
    });
  }
}
