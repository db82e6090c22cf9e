import type { PageKey } from '@/ui/global-widgets/pageKey';

/**
 * Opens a modal dialog over the page of `context` with the buttons "Cancel", which closes it, and
 * `positiveLabel` ("Login" unless given), which runs `onPositiveTap` and leaves closing to it.
 * Returns the dialog's close call.
 */
export function showAlertDialog(
  context: PageKey,
  titleText: string,
  contentText: string,
  onPositiveTap?: (close: () => void) => void,
  positiveLabel?: string,
): () => void {
  return context.openDialog({ titleText, contentText, onPositiveTap, positiveLabel });
}
