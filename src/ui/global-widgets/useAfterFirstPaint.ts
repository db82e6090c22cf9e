import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `callback` in the task after the next frame: a frame's callbacks run just before it is
 * drawn, and the task they post runs after. Returns what cancels it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
  };
}

/** Resolves in the task after the next frame. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/**
 * False while the calling screen's first frame is built, true once that frame is on the screen. A
 * page opened by a tap draws what the shopper looks for first (a product's title) and the rest of
 * itself right after, so the tap answers within a frame. The second build is a transition: it
 * gives way to the shopper's input and to the frames in between.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
