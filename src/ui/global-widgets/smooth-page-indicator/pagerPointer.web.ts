import { type RefObject, useEffect, useRef, useState } from 'react';

import type { PagerPointerOptions, PagerTarget } from './pagerPointer';

export type { PagerPointerOptions, PagerTarget } from './pagerPointer';

/** A drag shorter than this is a click on the page. */
const DRAG_SLOP = 5;
/** A drag past this share of a page turns the page, whichever page is nearer then. */
const TURN_SHARE = 0.15;

interface Paging {
  /** The share of a page a drag must pass to turn it. */
  readonly turnShare?: number;
  /** Pages go on past either end. */
  readonly endless?: boolean;
}

const within = (page: number, count: number, { endless = false }: Paging) =>
  endless ? page : Math.max(0, Math.min(count - 1, page));

/** The page a mouse drag ends on: one on in the drag's direction once past the turning share. */
export function pageAfterDrag(
  startPage: number,
  dragged: number,
  width: number,
  count: number,
  paging: Paging = {},
) {
  let page = startPage;
  const share = paging.turnShare ?? TURN_SHARE;
  if (width > 0 && Math.abs(dragged) >= width * share) page += dragged < 0 ? 1 : -1;
  return within(page, count, paging);
}

/** The page an arrow key asks for, or undefined for any other key. */
export function pageForKey(
  key: string,
  page: number,
  count: number,
  paging: Paging = {},
): number | undefined {
  const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
  if (step === 0 || count === 0) return undefined;
  return within(page + step, count, paging);
}

function typingIn(element: EventTarget | null): boolean {
  return (
    element instanceof HTMLElement &&
    (element.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName))
  );
}

/**
 * Lets a mouse drag the pager and the arrow keys turn it; tells whether the mouse is over `frame`
 * (the pager with its arrow buttons), for those buttons. `list` holds the pager's list, whose
 * scrollable element is the browser's own, or the element the mouse drags when the target
 * follows the drag itself.
 */
export function usePagerPointer(
  frame: RefObject<unknown>,
  list: RefObject<unknown>,
  target: PagerTarget,
  options: PagerPointerOptions,
): { readonly hovered: boolean } {
  const [hovered, setHovered] = useState(false);
  // The handlers are added once; they read the pager as it is when they run.
  const latest = useRef({ target, options, hovered });
  useEffect(() => {
    latest.current = { target, options, hovered };
  });

  useEffect(() => {
    const held = list.current as { getScrollableNode?: () => unknown } | null;
    const element = held?.getScrollableNode?.() ?? held;
    const box = frame.current;
    if (!(element instanceof HTMLElement) || !(box instanceof HTMLElement)) return;
    let drag: { x: number; left: number; page: number; moved: boolean; id: number } | undefined;

    // A finger on a touch screen is no mouse that hovers.
    const onEnter = (event: PointerEvent) => setHovered(event.pointerType === 'mouse');
    const onLeave = () => setHovered(false);

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      const pager = latest.current.target;
      if (pager.pageCount() < 2) return;
      drag = {
        x: event.clientX,
        left: element.scrollLeft,
        page: pager.page(),
        moved: false,
        id: event.pointerId,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dragged = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dragged) < DRAG_SLOP) return;
      const { follow } = latest.current.target;
      if (!drag.moved) {
        drag.moved = true;
        element.setPointerCapture(event.pointerId);
        // The snap would pull the page back under the mouse.
        if (!follow) element.style.scrollSnapType = 'none';
        element.style.cursor = 'grabbing';
      }
      if (follow) follow(drag.page, dragged);
      else element.scrollLeft = drag.left - dragged;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const ended = drag;
      drag = undefined;
      if (!ended.moved) return;
      const { target: pager, options: paging } = latest.current;
      const page = pageAfterDrag(
        ended.page,
        event.clientX - ended.x,
        pager.pageWidth(),
        pager.pageCount(),
        paging,
      );
      element.style.cursor = '';
      // The drag was no tap on the page under it.
      element.addEventListener('click', swallow, { capture: true, once: true });
      pager.goTo(page);
      if (pager.follow) return;
      const snapAgain = () => {
        element.style.scrollSnapType = '';
        element.removeEventListener('scrollend', snapAgain);
      };
      element.addEventListener('scrollend', snapAgain);
    };
    const swallow = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    // Pictures would otherwise be dragged out of the page.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    const onKeyDown = (event: KeyboardEvent) => {
      const { target: pager, options: paging, hovered: over } = latest.current;
      const focused = document.activeElement !== null && box.contains(document.activeElement);
      if (!(paging.keysAnywhere || over || focused) || typingIn(event.target)) return;
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const page = pageForKey(event.key, pager.page(), pager.pageCount(), paging);
      if (page === undefined) return;
      event.preventDefault();
      pager.goTo(page);
    };

    // One signal takes every listener off again.
    const listening = new AbortController();
    const { signal } = listening;
    box.addEventListener('pointerenter', onEnter, { signal });
    box.addEventListener('pointerleave', onLeave, { signal });
    element.addEventListener('pointerdown', onPointerDown, { signal });
    element.addEventListener('pointermove', onPointerMove, { signal });
    element.addEventListener('pointerup', onPointerUp, { signal });
    element.addEventListener('pointercancel', onPointerUp, { signal });
    element.addEventListener('dragstart', onDragStart, { signal });
    document.addEventListener('keydown', onKeyDown, { signal });
    return () => listening.abort();
  }, [frame, list]);

  return { hovered };
}
