import { useEffect } from 'react';

import { announce } from './announce';

/** Announces `text` when the component shows it and whenever it changes; gone with it. */
export function useAnnouncement(text: string | undefined): void {
  useEffect(() => (text !== undefined ? announce(text) : undefined), [text]);
}
