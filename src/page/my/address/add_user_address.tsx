import { useState } from 'react';
import type { CSSProperties } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { showToast } from '@/common/utils/toast_utils';
import { useIsMounted } from '@/common/utils/use_lifetime';
import { backAppBar } from '@/page/base/app_bar';
import { UserAddressEntity } from '@/page/my/model/user_address_entity';
import styles from './address.module.css';
import { AddressDao } from './address_dao';
import { canSave, regionText, saveBody } from './address_form';
import { AddressInputType, AddressInputView } from './address_input_view';

export interface AddUserAddressProps {
  /** The address to edit; a new address without one. */
  address?: UserAddressEntity;
  /** Runs after a successful save, before the page closes. */
  onSaved: () => void;
}

const theme = { '--theme': AppColor.themeColor, '--back': AppColor.backColor } as CSSProperties;

/** The new / edit address form. */
export function AddUserAddress({ address, onSaved }: AddUserAddressProps) {
  const isMounted = useIsMounted();
  // The form works on a copy: leaving without saving leaves the opener's record as it was.
  const [model] = useState(() =>
    address ? UserAddressEntity.fromJson(address.toJson()) : new UserAddressEntity(),
  );
  const [, setRevision] = useState(0);
  const change = (apply: () => void) => {
    apply();
    setRevision((r) => r + 1);
  };
  const ready = canSave(model);

  const save = () => {
    if (!ready) return;
    const isUpdate = model.id != null;
    AddressDao.addUserAddress(saveBody(model), isUpdate, () => {
      showToast(isUpdate ? '地址编辑成功' : '地址新增成功');
      onSaved();
      if (isMounted()) NavigatorUtils.goBack();
    });
  };

  return (
    <div className={styles.page} style={theme} data-page="AddUserAddress">
      {backAppBar(address ? '编辑地址' : '新增地址')}
      <div className={styles.form}>
        <AddressInputView
          type={AddressInputType.name}
          text={model.name}
          onChanged={(t) => change(() => (model.name = t))}
        />
        <AddressInputView
          type={AddressInputType.phone}
          text={model.mobile}
          onChanged={(t) => change(() => (model.mobile = t))}
        />
        <AddressInputView
          type={AddressInputType.area}
          text={regionText(model)}
          onChanged={(code) => change(() => (model.areaCode = code))}
          onArea={(province, city, area) =>
            change(() => {
              model.province = province;
              model.city = city;
              model.area = area;
            })
          }
        />
        <AddressInputView
          type={AddressInputType.address}
          text={model.address}
          onChanged={(t) => change(() => (model.address = t))}
        />
        <AddressInputView
          type={AddressInputType.onOff}
          isOn={model.defaultFlag}
          onChanged={(t) => change(() => (model.defaultFlag = t === 'true'))}
        />
      </div>
      <button type="button" className={styles.save} aria-disabled={!ready} onClick={save}>
        确认保存
      </button>
    </div>
  );
}
