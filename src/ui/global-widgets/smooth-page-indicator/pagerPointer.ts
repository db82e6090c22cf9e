import type { RefObject } from 'react';

/** What a pager offers to a mouse and a keyboard: where it is, and a way to another page. */
export interface PagerTarget {
  /** The page shown, rounded to a whole one. */
  readonly page: () => number;
  readonly pageCount: () => number;
  readonly pageWidth: () => number;
  readonly goTo: (page: number) => void;
}

export interface PagerPointerOptions {
  /** Whether the arrow keys page it wherever the focus is (the pager fills the screen). */
  readonly keysAnywhere: boolean;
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
