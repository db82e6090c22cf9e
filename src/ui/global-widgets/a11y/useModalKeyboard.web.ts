import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  '[tabindex]:not([tabindex="-1"]), button:not([disabled]), input, textarea, a[href]';

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && element.offsetParent !== null,
  );
}

/**
 * While the dialog in `container` is open: focus moves into it (to its first control), Tab and
 * Shift+Tab go round its controls only, Escape runs `onClose`; when it closes, focus goes back to
 * where it was (the control that opened it).
 */
export function useModalKeyboard(container: RefObject<View | null>, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const element = () => container.current as unknown as HTMLElement | null;
    // The dialog's content is in the page only after the toolkit's portal has drawn it.
    const frame = requestAnimationFrame(() => {
      const box = element();
      if (box && !box.contains(document.activeElement)) focusables(box)[0]?.focus();
    });

    const onKeyDown = (event: KeyboardEvent) => {
      const box = element();
      if (!box) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusables(box);
      if (controls.length === 0) return;
      const index = controls.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? index <= 0
          ? controls.length - 1
          : index - 1
        : index === -1 || index === controls.length - 1
          ? 0
          : index + 1;
      event.preventDefault();
      controls[next]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      if (opener?.isConnected) opener.focus();
    };
  }, [container]);
}
