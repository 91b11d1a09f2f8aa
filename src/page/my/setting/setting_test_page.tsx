import { NavigatorUtils } from '@/common/router/navigator_utils';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { backAppBar } from '@/page/base/app_bar';

/**
 * The bare sample page of the route "SettingPage": a red box with one service picture; back closes it
 * with the result "哈哈". `goodsId` comes with the route and is not used.
 */
export function SettingPage(_props: { goodsId?: string | null }) {
  return (
    <div data-page="SettingSample" style={{ minHeight: '100%', background: '#fff' }}>
      {backAppBar('设置', { backCallBack: () => NavigatorUtils.goBackWithParams('哈哈'), rightText: '通知' })}
      <div data-testid="sample-box" style={{ width: 300, height: 200, background: 'red' }}>
        {AppLoadNetImage.loadNetImage('uploads/goods/1/1566953751825250.jpg', { width: 300, height: 200 })}
      </div>
    </div>
  );
}
