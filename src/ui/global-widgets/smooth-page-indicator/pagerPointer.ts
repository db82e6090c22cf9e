import type { RefObject } from 'react';

/** What a pager offers to a mouse and a keyboard: where it is, and a way to another page. */
export interface PagerTarget {
  /** The page shown, rounded to a whole one. */
  readonly page: () => number;
  readonly pageCount: () => number;
  readonly pageWidth: () => number;
  readonly goTo: (page: number) => void;
  /**
   * Moves the pages with a mouse drag, `dragged` points to the right of where they stood at page
   * `from`. Without it the mouse scrolls the list's own scrollable element.
   */
  readonly follow?: (from: number, dragged: number) => void;
}

export interface PagerPointerOptions {
  /** Whether the arrow keys page it wherever the focus is (the pager fills the screen). */
  readonly keysAnywhere: boolean;
  /** The share of a page a drag must pass to turn it; 0.15 unless said. */
  readonly turnShare?: number;
  /** An endless pager has no first or last page: its pages are counted on past either end. */
  readonly endless?: boolean;
}

/**
 * Phones page with the finger alone, which the list does by itself: nothing to add. The web has
 * its own version for the mouse and the keyboard.
 */
export function usePagerPointer(
  _frame: RefObject<unknown>,
  _list: RefObject<unknown>,
  _target: PagerTarget,
  _options: PagerPointerOptions,
): { readonly hovered: boolean } {
  return { hovered: false };
}
