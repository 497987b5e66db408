/*
 * Waiting for frames. A tap's handler that only changes what shows, and leaves the heavier
 * work (a request and its spinner, a look-up) for after the next frame, lets the user see at
 * once that the tap took.
 */

/** Resolves at the next animation frame (or after a short timer in a tab that draws none). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    // A hidden tab draws no frames: a timer keeps the wait from stalling there.
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Resolves in a task of its own once the next frame has been drawn. */
export async function afterNextFrame(): Promise<void> {
  await nextFrame();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `task` once the screen is idle, at the latest after `timeout` ms; where the browser
 * cannot say, after the frame that shows the change before it. Returns a function that
 * cancels it.
 */
export function whenIdle(task: () => void, timeout = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(id);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The next idle period of the main thread, as a promise. */
export function idleCallback(timeout = 2000): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, timeout));
}
