import type { ReactNode } from 'react';

import type { PageKey } from '@/ui/global-widgets/pageKey';

export interface SnackBarOptions {
  /** The action button's label; empty when not given, the button is still there. */
  label?: string;
  /** Run when the action button is pressed; the snack bar closes either way. */
  onClick?: () => void;
  /** For custom snack bars, e.g. `fixedColors.error` with SnackBarErrorContent. */
  backgroundColor?: string;
}

/**
 * Shows a snack bar on the page of `scaffoldState` for 5 seconds, after the ones already queued on
 * that page.
 */
export function showSnackBar(
  scaffoldState: PageKey,
  message: ReactNode,
  { label = '', onClick, backgroundColor }: SnackBarOptions = {},
): void {
  scaffoldState.enqueueSnackBar({ message, label, onClick, backgroundColor });
}

/** Closes the snack bar on show on this page; the next queued one, if any, follows. */
export function hideCurrentSnackBar(scaffoldState: PageKey): void {
  scaffoldState.hideCurrentSnackBar();
}
