import { type RefObject, useEffect } from 'react';

/** A press that moved less than this is a click. */
const DRAG_SLOP = 5;

/**
 * A mouse drag over `frame` (a carousel of tap targets) ends in a click on whatever lies under the
 * mouse; after a drag that click is dropped, so dragging never opens an item.
 */
export function useNoClickAfterDrag(frame: RefObject<unknown>): void {
  useEffect(() => {
    const box = frame.current;
    if (!(box instanceof HTMLElement)) return;
    let start: { x: number; y: number } | undefined;
    let dragged = false;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse') return;
      start = { x: event.clientX, y: event.clientY };
      dragged = false;
    };
    const onMove = (event: PointerEvent) => {
      if (!start || dragged) return;
      dragged = Math.hypot(event.clientX - start.x, event.clientY - start.y) >= DRAG_SLOP;
    };
    const onUp = () => {
      start = undefined;
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Capture: before the item's own handlers, and even if the pan took the pointer.
    box.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    box.addEventListener('click', onClick, true);
    return () => {
      box.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      box.removeEventListener('click', onClick, true);
    };
  }, [frame]);
}
