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
