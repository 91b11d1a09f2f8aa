import { useEffect } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { debugPrint } from '@/common/utils/log_utils';
import { StandinPage } from '@/page/base/standin_page';

/** The settings test page of the route "SettingPage"; it closes with the result "哈哈". */
export function SettingPage({ goodsId }: { goodsId?: string | null }) {
  useEffect(() => debugPrint('SettingPage goodsId', goodsId), [goodsId]);
  return (
    <StandinPage name="SettingPage" title="设置" showBack={false}>
      <button type="button" onClick={() => NavigatorUtils.goBackWithParams('哈哈')}>
        返回
      </button>
      <button type="button" onClick={() => {}}>
        通知
      </button>
    </StandinPage>
  );
}
