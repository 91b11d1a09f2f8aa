/** Runs `cb` in a task after the next frame has been painted; returns its cancel. */
export function afterNextPaint(cb: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(cb);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
