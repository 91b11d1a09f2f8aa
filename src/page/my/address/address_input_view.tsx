/*
 * Draws one row of the address form, chosen by `type`: a text input, a region button, a textarea
 * or a switch. Typed text and the switch position live in local state and go to the parent as
 * strings through `onChanged`. The region row keeps no text of its own: it opens the region sheet,
 * reports the chosen code and names, and shows whatever `text` the parent passes back.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { AppUtils } from '@/common/utils/app_utils';
import { DoneInputView } from '@/common/widgets/done_input_view';
import { LabelledInputRow, LabelledRow } from '@/common/widgets/labelled_input_row';
import styles from './address.module.css';
import { CityChooseAlert } from './city_choose_alert';

/** The rows of the address form. */
export enum AddressInputType {
  name = 'name',
  phone = 'phone',
  area = 'area',
  address = 'address',
  onOff = 'onOff',
}

/**
 * Typed as a `Record` over the enum, so a new row type without a label does not compile.
 */
const labels: Record<AddressInputType, string> = {
  [AddressInputType.name]: '联系人:',
  [AddressInputType.phone]: '手机号:',
  [AddressInputType.area]: '所在地区:',
  [AddressInputType.address]: '详细地址:',
  [AddressInputType.onOff]: '设为默认地址:',
};

export interface AddressInputViewProps {
  type: AddressInputType;
  /**
   * The starting text of a typed row, but the live text of the region row.
   */
  text?: string | null;
  isOn?: boolean | null;
  /**
   * Gets the typed text, the district code from the region row, or 'true' / 'false' from the
   * switch.
   */
  onChanged: (text: string) => void;
  /** The region row: province, city and district names. */
  onArea?: (province: string, city: string, area: string) => void;
}

/** One labelled row of the address form. */
export function AddressInputView({ type, text, isOn, onChanged, onArea }: AddressInputViewProps) {
  // `text` and `isOn` are read on the first render only; later prop changes do not reach these
  // states, so showing another record needs a remount.
  const [value, setValue] = useState(text ?? '');
  const [on, setOn] = useState(isOn ?? false);
  // The lazy initialiser keeps one object for the row's lifetime, so an open sheet still reports
  // to it after a redraw.
  const [alert] = useState(() => new CityChooseAlert());
  // The newest callbacks, whatever render the sheet was opened from.
  alert.onResult = (province, city, area, areaCode) => {
    // The code goes first, then the names: for 玄武区 that is `onChanged('320102')`, then
    // `onArea('江苏省', '南京市', '玄武区')`.
    onChanged(areaCode);
    onArea?.(province, city, area);
  };

  const label = labels[type];
  const input = (next: string) => {
    setValue(next);
    onChanged(next);
  };

  let control;
  // Name and phone return a complete row at once; the other types only set `control`, which the
  // shared `LabelledRow` at the end wraps.
  switch (type) {
    case AddressInputType.name:
      return (
        <LabelledInputRow look="form" label={label} placeholder="收货人姓名" value={value} onChange={input} />
      );
    case AddressInputType.phone:
      return (
        <LabelledInputRow
          look="form"
          label={label}
          placeholder="请填写收货手机号"
          inputMode="numeric"
          doneBar
          value={value}
          onChange={input}
        />
      );
    case AddressInputType.area:
      control = (
        <button
          type="button"
          className={styles.area}
          aria-label={label}
          onClick={() => {
            if (AppUtils.getContext()) alert.show();
          }}
        >
          <span className={`${styles.areaText} ${text ? '' : styles.areaHint}`}>
            {text || '请选择省/市/（县）区'}
          </span>
          <span aria-hidden="true">›</span>
        </button>
      );
      break;
    case AddressInputType.address:
      control = (
        <DoneInputView>
          <textarea
            className={styles.textarea}
            aria-label={label}
            rows={20}
            value={value}
            onChange={(e) => input(e.target.value)}
          />
        </DoneInputView>
      );
      break;
    case AddressInputType.onOff:
      control = (
        <span className={styles.switchWrap}>
          <Switch
            aria-label={label}
            checked={on}
            style={{ '--checked-color': AppColor.themeColor }}
            onChange={(checked) => {
              setOn(checked);
              // Sent as text, so the parent has to compare with 'true'; the string 'false' is
              // itself truthy.
              onChanged(checked ? 'true' : 'false');
            }}
          />
        </span>
      );
      break;
  }

  return (
    <LabelledRow
      look="form"
      label={label}
      tall={type === AddressInputType.address}
      last={type === AddressInputType.onOff}
    >
      {control}
    </LabelledRow>
  );
}
