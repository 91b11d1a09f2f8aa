import type { HTMLAttributes, ReactNode } from 'react';
import { DoneInputView } from '@/common/widgets/done_input_view';
import styles from '@/common/widgets/labelled_input_row.module.css';

/**
 * How a form shows its rows: `underline` (sign-in) and `box` show no label, the field's accessible name
 * is still the label; `form` (address), `card` (voucher holder) and `trailing` (order remark) show it.
 */
export type InputRowLook = 'underline' | 'form' | 'card' | 'trailing' | 'box';

// The order forms' rows focus their field on a tap anywhere on them; the other forms' rows never did.
const rowIsLabel: Record<InputRowLook, boolean> = {
  underline: false,
  form: false,
  card: true,
  trailing: true,
  box: false,
};
const labelShown: Record<InputRowLook, boolean> = {
  underline: false,
  form: true,
  card: true,
  trailing: true,
  box: false,
};

export interface LabelledRowProps {
  label: string;
  look: InputRowLook;
  /** Label and control start at the top, in a taller row (a text area). */
  tall?: boolean;
  /** The form's last row, without the line under it. */
  last?: boolean;
  /** Only the row's place in its page (margins); the look is the widget's. */
  className?: string;
  onClick?: () => void;
  children: ReactNode;
}

/** A form row: its label, then the control. The control names itself (`aria-label`) after `label`. */
export function LabelledRow({ label, look, tall, last, className, onClick, children }: LabelledRowProps) {
  const rowClass = [styles.row, styles[look], tall && styles.tall, last && styles.last, className]
    .filter(Boolean)
    .join(' ');
  const content = (
    <>
      {labelShown[look] && <span className={styles.label}>{label}</span>}
      {children}
    </>
  );
  return rowIsLabel[look] ? (
    <label className={rowClass} onClick={onClick}>
      {content}
    </label>
  ) : (
    <div className={rowClass} onClick={onClick}>
      {content}
    </div>
  );
}

export interface LabelledInputRowProps extends Omit<LabelledRowProps, 'children' | 'tall'> {
  type?: 'text' | 'tel' | 'number';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  maxLength?: number;
  placeholder?: string;
  /** The text when the form holds it; else `defaultValue` starts the field. */
  value?: string;
  defaultValue?: string;
  readOnly?: boolean;
  onChange?: (text: string) => void;
  /** "Enter" ends the editing (closes the keyboard). */
  blurOnEnter?: boolean;
  /** On iOS, the "完成" bar above the keyboard while the field has focus. */
  doneBar?: boolean;
  /** After the field, inside the row: a clear or a code button. */
  suffix?: ReactNode;
}

/** One labelled text field of a form. */
export function LabelledInputRow({
  type = 'text',
  inputMode,
  autoComplete,
  enterKeyHint,
  maxLength,
  placeholder,
  value,
  defaultValue,
  readOnly,
  onChange,
  blurOnEnter,
  doneBar,
  suffix,
  className,
  ...row
}: LabelledInputRowProps) {
  const input = (
    <input
      className={styles.input}
      type={type}
      inputMode={inputMode}
      autoComplete={autoComplete}
      enterKeyHint={enterKeyHint}
      aria-label={row.label}
      maxLength={maxLength}
      placeholder={placeholder}
      value={value}
      defaultValue={defaultValue}
      readOnly={readOnly}
      onChange={(e) => onChange?.(e.target.value)}
      onKeyDown={
        blurOnEnter
          ? (e) => {
              if (e.key === 'Enter') e.currentTarget.blur();
            }
          : undefined
      }
    />
  );
  return (
    <LabelledRow {...row} className={[suffix ? '' : styles.bare, className].filter(Boolean).join(' ')}>
      {doneBar ? <DoneInputView>{input}</DoneInputView> : input}
      {suffix}
    </LabelledRow>
  );
}
