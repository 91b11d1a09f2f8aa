/*
 * Draws one form for two jobs, chosen by isArea: binding a region or binding an invitation code.
 * The texts depend on the mode, while the value, the busy state and the actions come from
 * BindUserInfoModel.
 */
import { useModel } from '@/common/model/use_model';
import { LabelledInputRow } from '@/common/widgets/labelled_input_row';
import { backAppBar } from '@/page/base/app_bar';
import { bindUserInfoDeps } from '@/page/my/setting/bind_user_info_deps';
import { BindUserInfoModel } from '@/page/my/setting/bind_user_info_model';
import styles from './setting.module.css';

/**
 * On success onBound runs after the toast and before the page closes, so the opener is already up
 * to date when it shows again.
 */
export interface BindUserInfoProps {
  isArea: boolean;
  onBound: () => void;
}

/** Binds a region or an inviter's invitation code to the signed-in account. */
export function BindUserInfo({ isArea, onBound }: BindUserInfoProps) {
  // Both input handlers can stay wired in either mode, because the model ignores setText for a
  // region and tapBox for an invitation code.
  const m = useModel(() => new BindUserInfoModel(bindUserInfoDeps(), isArea, onBound));
  return (
    <div className={styles.bindPage} data-page="BindUserInfo">
      {backAppBar(isArea ? '绑定区域' : '绑定邀请码')}
      <div className={styles.bindBody}>
        <div className={styles.heading}>{isArea ? '请选择绑定区域信息' : '请填写并确认邀请码'}</div>
        <LabelledInputRow
          look="box"
          className={styles.inputBox}
          label={isArea ? '区域' : '邀请码'}
          placeholder={isArea ? '请选择区域' : '输入邀请码'}
          readOnly={isArea}
          doneBar
          value={m.text}
          onChange={(text) => m.setText(text)}
          onClick={() => m.tapBox()}
        />
        <button type="button" className={styles.confirm} disabled={m.busy} onClick={() => m.confirm()}>
          确认绑定
        </button>
      </div>
    </div>
  );
}
