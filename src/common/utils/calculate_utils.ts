/** Text measurement for layouts that depend on a text's wrapped height. */
export class CalculateUtils {
  /**
   * Height in pixels of the text laid out left to right at the font size (regular weight)
   * within maxWidth, rounded up. 0 where there is no layout (no document).
   */
  static calculateTextHeight(text: string, fontSize: number, maxWidth: number): number {
    if (typeof document === 'undefined' || !document.body) return 0;
    const probe = document.createElement('div');
    const s = probe.style;
    s.position = 'absolute';
    s.visibility = 'hidden';
    s.left = '-10000px';
    s.top = '0';
    s.width = `${Math.max(0, maxWidth)}px`;
    s.fontSize = `${fontSize}px`;
    s.fontWeight = '400';
    s.direction = 'ltr';
    s.whiteSpace = 'pre-wrap';
    s.overflowWrap = 'break-word';
    s.wordBreak = 'break-word';
    probe.textContent = text;
    document.body.appendChild(probe);
    try {
      return Math.ceil(probe.getBoundingClientRect().height);
    } finally {
      probe.remove();
    }
  }
}
