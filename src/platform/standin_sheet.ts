import styles from '@/platform/standin_sheet.module.css';

export interface SheetButton {
  label: string;
  onClick: () => void;
}

/**
 * A small fixed panel where a browser stand-in plays the part of another app.
 * Texts go in as text, never as markup. Returns a function that closes the panel.
 */
export function showStandinSheet(
  testId: string,
  title: string,
  lines: string[],
  buttons: SheetButton[],
): () => void {
  const sheet = document.createElement('div');
  sheet.className = styles.sheet;
  sheet.dataset.testid = testId;
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', title);
  const head = document.createElement('div');
  head.className = styles.title;
  head.textContent = title;
  sheet.appendChild(head);
  for (const text of lines) {
    const line = document.createElement('div');
    line.className = styles.line;
    line.textContent = text;
    sheet.appendChild(line);
  }
  const row = document.createElement('div');
  row.className = styles.buttons;
  const close = () => sheet.remove();
  for (const b of buttons) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = styles.button;
    button.textContent = b.label;
    button.addEventListener('click', () => {
      close();
      b.onClick();
    });
    row.appendChild(button);
  }
  sheet.appendChild(row);
  document.body.appendChild(sheet);
  return close;
}
