import type { ReactNode } from 'react';
import { navigatorStore, useRouteEntry } from '@/common/router/navigator';
import { showToast } from '@/common/utils/toast_utils';

/** Class names of each part, so each caller keeps its own look. */
export interface ReasonSheetClasses {
  sheet: string;
  title: string;
  hint?: string;
  list: string;
  reason: string;
  mark: string;
  markOn: string;
  buttons: string;
  keep: string;
  confirm: string;
}

export interface ReasonSheetProps<R extends { dictValue?: string }> {
  title: ReactNode;
  hint?: ReactNode;
  /** The radio group's accessible name. */
  label: string;
  reasons: R[];
  chosen: R | undefined;
  onChoose: (reason: R) => void;
  /** Whether `reason` is the current choice; identity unless told. */
  isChosen?: (reason: R, chosen: R) => boolean;
  confirmText: string;
  /** Toast shown when confirming without a choice. */
  noChoiceText: string;
  /** Called once, after the sheet has begun to close; never when it could not close. */
  onConfirm: (reason: R) => void;
  classes: ReasonSheetClasses;
}

/** A bottom sheet's content: pick one reason from a list, then "我再想想" or confirm. */
export function ReasonSheet<R extends { dictValue?: string }>({
  title,
  hint,
  label,
  reasons,
  chosen,
  onChoose,
  isChosen = (r, c) => r === c,
  confirmText,
  noChoiceText,
  onConfirm,
  classes: c,
}: ReasonSheetProps<R>) {
  const entry = useRouteEntry();
  // The navigator refuses a sheet that has gone already and the later taps of a burst that closed it.
  const close = () => (entry ? navigatorStore.popEntry(entry.key) : false);
  return (
    <div className={c.sheet}>
      <div className={c.title}>{title}</div>
      {hint !== undefined && <div className={c.hint}>{hint}</div>}
      <div className={c.list} role="radiogroup" aria-label={label}>
        {reasons.map((r, i) => {
          const on = chosen !== undefined && isChosen(r, chosen);
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={on}
              className={c.reason}
              onClick={() => onChoose(r)}
            >
              <span className={`${c.mark} ${on ? c.markOn : ''}`} aria-hidden="true">
                {on ? '✓' : ''}
              </span>
              {r.dictValue ?? ''}
            </button>
          );
        })}
      </div>
      <div className={c.buttons}>
        <button type="button" className={c.keep} onClick={close}>
          我再想想
        </button>
        <button
          type="button"
          className={c.confirm}
          onClick={() => {
            if (!chosen) return showToast(noChoiceText);
            if (close()) onConfirm(chosen);
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
