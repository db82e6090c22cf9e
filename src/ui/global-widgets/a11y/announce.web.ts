// The browser has no announcement call: screen readers read what is added to a live region. One
// region lives for the page's whole life, because a region that appears together with its text is
// often not read at all. Each message is a line of its own, so that a later one ("Loading")
// does not wipe out one still on show (a snack bar's).
let region: HTMLElement | undefined;
const lines = new Map<string, { element: HTMLElement; holders: number }>();

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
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
  lines.clear();
  return element;
}

/**
 * Adds `text` to the page's live region, where screen readers pick it up. The function it
 * returns takes the line out again once nothing on show says it any more, so that no stale
 * "Loading" is left to be found there once the page has loaded.
 */
export function announce(text: string): () => void {
  if (text.trim() === '' || typeof document === 'undefined') return () => {};
  const container = liveRegion();
  let line = lines.get(text);
  if (line) {
    line.holders += 1;
  } else {
    const element = document.createElement('div');
    element.textContent = text;
    container.appendChild(element);
    line = { element, holders: 1 };
    lines.set(text, line);
  }
  const held = line;
  let withdrawn = false;
  return () => {
    if (withdrawn) return;
    withdrawn = true;
    held.holders -= 1;
    if (held.holders > 0 || lines.get(text) !== held) return;
    held.element.remove();
    lines.delete(text);
  };
}
