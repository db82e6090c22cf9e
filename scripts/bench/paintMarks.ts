/**
 * Runs in the page before its scripts: first paints, LCP and the first painted product picture,
 * kept in `window.__bench`. Passed to `addInitScript`, so it uses nothing from outside itself.
 */
export function watchPaints() {
  const marks: { fcp?: number; lcp?: number; picture?: number } = {};
  (window as unknown as { __bench: typeof marks }).__bench = marks;
  localStorage.setItem('guest_login_state_key', 'true');
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEntry[] & { renderTime?: number }[]) {
      const time = (entry as unknown as { renderTime: number }).renderTime || entry.startTime;
      if (marks.picture === undefined || time < marks.picture) marks.picture = time;
    }
  }).observe({ type: 'element', buffered: true });
  // Element timing reports a picture once it is painted; the attribute has to be on it before that.
  new MutationObserver(() => {
    for (const image of document.querySelectorAll('img[src*="/images/products/"]'))
      if (!image.hasAttribute('elementtiming')) image.setAttribute('elementtiming', 'product');
  }).observe(document, { subtree: true, childList: true, attributes: true });
}
