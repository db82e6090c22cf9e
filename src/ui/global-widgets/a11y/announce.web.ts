// The browser has no announcement call: screen readers read what changes in a live region. One
// region lives for the page's whole life, because a region that appears together with its text is
// often not read at all.
let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  element.dataset.testid = 'announcer';
  // Read, not seen: one pixel, clipped, out of the layout.
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(element);
  region = element;
  return element;
}

/**
 * Puts `text` into the page's live region, where screen readers pick it up. The function it
 * returns empties the region again if it still holds this text, so that no stale "Loading" is
 * left to be found there once the page has loaded.
 */
export function announce(text: string): () => void {
  if (text.trim() === '' || typeof document === 'undefined') return () => {};
  const element = liveRegion();
  // The same text again is no change; clearing first makes it one.
  if (element.textContent === text) element.textContent = '';
  element.textContent = text;
  return () => {
    if (element.textContent === text) element.textContent = '';
  };
}
