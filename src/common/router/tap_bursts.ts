/** Taps that follow each other within this many milliseconds, at about one spot, are one burst. */
export const burstGapMs = 300;
// How far apart, in CSS pixels, the taps of one burst may land (a finger's double tap wanders a little).
const burstSlopPx = 50;

interface Burst {
  x: number;
  y: number;
  /** When a finger last went down or lifted in this burst. */
  at: number;
  taps: number;
  /** The tap of this burst that opened or closed a page, if one did. */
  navigatedBy?: number;
}

/**
 * Groups a person's taps into bursts (a double tap, a shaky triple tap) and lets each burst open or
 * close pages once: what its later taps ask of the navigator is dropped. Only what a tap's own events
 * ask (their handlers and what those run at once) counts as the tap's: code, a reply that comes later
 * (even within the burst) and the system back always go.
 */
export class TapBursts {
  private burst: Burst | undefined;
  // Whether the task of a tap's event is running; it ends once that task has.
  private inTap = false;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly afterTask: (run: () => void) => void = (run) => void setTimeout(run, 0),
  ) {}

  private touched(): void {
    if (this.inTap) return;
    this.inTap = true;
    this.afterTask(() => (this.inTap = false));
  }

  /** A finger (or pointer) went down at (x, y). */
  down(x: number, y: number): void {
    this.touched();
    const t = this.now();
    const b = this.burst;
    if (b && t - b.at <= burstGapMs && Math.hypot(x - b.x, y - b.y) <= burstSlopPx) {
      b.taps++;
      b.at = t;
    } else {
      this.burst = { x, y, at: t, taps: 1 };
    }
  }

  /** The finger lifted: the burst goes on from here. */
  up(): void {
    this.touched();
    if (this.burst) this.burst.at = this.now();
  }

  /** The tap's click is being handled (its own task, after the finger lifted). */
  clicked(): void {
    this.touched();
  }

  /**
   * Whether the navigator may open or close an entry now. Asked while a burst goes on, the first tap
   * that navigates may go on doing so; the burst's later taps may not.
   */
  mayNavigate(): boolean {
    const b = this.burst;
    if (!b || !this.inTap || this.now() - b.at > burstGapMs) return true;
    if (b.navigatedBy !== undefined && b.navigatedBy < b.taps) return false;
    b.navigatedBy = b.taps;
    return true;
  }

  /**
   * Follows the person's taps on `target`: a finger's or a pen's (a mouse lands where it is aimed and
   * double-clicks on purpose; scripted events are no taps). Returns the removal.
   */
  listen(target: Window): () => void {
    const isTap = (e: PointerEvent) => e.isTrusted && e.isPrimary && e.pointerType !== 'mouse';
    const onDown = (e: PointerEvent) => {
      if (isTap(e)) this.down(e.clientX, e.clientY);
    };
    const onUp = (e: PointerEvent) => {
      if (isTap(e)) this.up();
    };
    // A tap's click comes as a pointer event of the finger that made it.
    const onClick = (e: MouseEvent) => {
      if (e instanceof PointerEvent && isTap(e)) this.clicked();
    };
    const opts = { capture: true, passive: true };
    target.addEventListener('pointerdown', onDown, opts);
    target.addEventListener('pointerup', onUp, opts);
    target.addEventListener('click', onClick, opts);
    return () => {
      target.removeEventListener('pointerdown', onDown, opts);
      target.removeEventListener('pointerup', onUp, opts);
      target.removeEventListener('click', onClick, opts);
    };
  }
}

/** The app's taps, followed while the navigator is on screen. */
export const tapBursts = new TapBursts();
