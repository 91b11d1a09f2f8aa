/*
 * Shows the form for a new or an existing address and sends every change through
 * AddUserAddressModel. A field reports its text, the handler writes it to the model's address
 * inside m.edit, and the form is drawn again from that address. Saving, its lock and the steps
 * after it belong to the model.
 */
import { useModel } from '@/common/model/use_model';
import { backAppBar } from '@/page/base/app_bar';
import type { UserAddressEntity } from '@/page/my/model/user_address_entity';
import styles from './address.module.css';
import { regionText } from './address_form';
import { addressDeps } from './address_deps';
import { AddUserAddressModel } from './address_model';
import { AddressInputType, AddressInputView } from './address_input_view';

export interface AddUserAddressProps {
  /** The address to edit; a new address without one. */
  address?: UserAddressEntity;
  /** Runs after a successful save, before the page closes. */
  onSaved: () => void;
}

/** The new / edit address form. */
export function AddUserAddress(props: AddUserAddressProps) {
  const m = useModel(() => new AddUserAddressModel(addressDeps, props));
  const model = m.address;
  // Field writes belong inside this wrapper; a direct assignment to model would bypass m.edit.
  const change = (apply: () => void) => m.edit(apply);
  // Only drives aria-disabled. The button stays clickable, so save must do its own check.
  const ready = m.canSave;

  return (
    <div className={styles.page} data-page="AddUserAddress">
      {backAppBar(m.isEdit ? '编辑地址' : '新增地址')}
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
              // The three names change in one edit and so stay together; the area code comes
              // separately through onChanged.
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
      <button type="button" className={styles.save} aria-disabled={!ready} onClick={() => m.save()}>
        确认保存
      </button>
    </div>
  );
}
