import { useEffect } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { debugPrint } from '@/common/utils/log_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { backAppBar } from '@/page/base/app_bar';

/** The settings test page of the route "SettingPage"; it closes with the result "哈哈". */
export function SettingPage({ goodsId }: { goodsId?: string | null }) {
  useEffect(() => debugPrint('SettingPage goodsId', goodsId), [goodsId]);
  return (
    <div data-page="SettingPage" style={{ minHeight: '100%', background: '#fff' }}>
      {backAppBar('设置', { backCallBack: () => NavigatorUtils.goBackWithParams('哈哈'), rightText: '通知' })}
      <AppLoadAssetImage name="common/start_img" width={120} />
    </div>
  );
}
