import { useEffect, useRef, useState } from 'react';
import type { ChangeEvent } from 'react';
import { showToast } from '@/common/utils/toast_utils';
import { DoneInputView } from '@/common/widgets/done_input_view';
import styles from './step_view.module.css';

const overMax = '超出最大购买数量';

export interface StepViewProps {
  /** The starting quantity; read once, when the stepper is first shown. */
  buyCount: number;
  /** The current SKU's stock; no upper bound when absent or not positive. */
  maxCount?: number | null;
  onChanged: (count: number) => void;
}

function readCount(text: string): number {
  return text === '' ? 0 : Number.parseInt(text, 10);
}

/** The quantity row of the SKU picker: minus, the typed quantity, plus. */
export function StepView({ buyCount, maxCount, onChanged }: StepViewProps) {
  const [text, setText] = useState(() => String(buyCount));
  const bound = maxCount != null && maxCount > 0 ? maxCount : undefined;
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  const _buyCountBlockMethod = (next: string) => onChangedRef.current(readCount(next));

  const update = (next: string) => {
    setText(next);
    _buyCountBlockMethod(next);
  };

  const _addBuyCount = () => {
    const count = readCount(text);
    if (bound !== undefined && count >= bound) {
      showToast(overMax);
      return;
    }
    update(String(count + 1));
  };

  const _downBuyCount = () => {
    const count = readCount(text);
    // An emptied field counts as 1 here, so a quantity below 1 is never reported.
    update(String(count > 1 ? count - 1 : 1));
  };

  const _setBuyCount = () => {
    let count = readCount(text);
    if (count < 1) count = 1;
    if (bound !== undefined && count > bound) {
      showToast(overMax);
      count = bound;
    }
    update(String(count));
  };

  // A SKU with less stock than the quantity already chosen lowers the quantity to its stock.
  useEffect(() => {
    if (bound === undefined) return;
    if (readCount(text) > bound) {
      showToast(overMax);
      setText(String(bound));
      onChangedRef.current(bound);
    }
    // Only a new bound triggers this; typing is checked when the field is left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bound]);

  // Only whole numbers go into the field, whatever is typed or pasted.
  const onInput = (e: ChangeEvent<HTMLInputElement>) => setText(e.target.value.replace(/\D/g, ''));

  return (
    <div className={styles.row}>
      <span className={styles.label}>购买数量:</span>
      <div className={styles.stepper}>
        <button type="button" className={styles.minus} aria-label="减少数量" onClick={_downBuyCount} />
        <DoneInputView onFocusLost={_setBuyCount}>
          <input
            className={styles.field}
            aria-label="购买数量"
            type="text"
            inputMode="numeric"
            value={text}
            onChange={onInput}
            onKeyDown={(e) => {
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
        </DoneInputView>
        <button type="button" className={styles.plus} aria-label="增加数量" onClick={_addBuyCount} />
      </div>
    </div>
  );
}
