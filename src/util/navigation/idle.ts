/**
 * Runs the task once the browser is idle (or soon, where it cannot tell), and returns its
 * cancel: first-use costs (locale data, the reply models' schemas) are paid while a form
 * waits for its user, not on the tap that needs them.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}

/** Runs the task in the task after the next frame is painted, and returns its cancel. */
export function afterPaint(task: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const painted = () => (timer = setTimeout(() => cancelled || task(), 0));
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(painted) : (painted(), 0);
  return () => {
    cancelled = true;
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs the task in an idle period after the current page is on the screen: once the fonts it
 * asked for have loaded and the frame drawn with them is painted. An idle period can come while
 * the browser waits for a font, before the page's text is shown; work started there would hold
 * back the paint the user waits for. The fonts are asked about only after a paint, since the
 * question lays out a page that is still being drawn. Returns its cancel.
 */
export function whenDrawn(task: () => void): () => void {
  let cancelled = false;
  let cancel = afterPaint(() => {
    const fontsReady = typeof document !== 'undefined' && document.fonts ? document.fonts.ready : Promise.resolve();
    void fontsReady.then(() => {
      if (!cancelled) cancel = afterPaint(() => (cancel = whenIdle(task)));
    });
  });
  return () => {
    cancelled = true;
    cancel();
  };
}
