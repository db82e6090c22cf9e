// The shop record carries no shipping policy; what it does say about shipping is where it ships.

/** A country's name in English, or its code where the platform has no names. */
export function countryName(code: string): string {
  try {
    if (typeof Intl.DisplayNames === 'function') {
      return new Intl.DisplayNames(['en'], { type: 'region' }).of(code) ?? code;
    }
  } catch {
    // A code the platform does not know stands for itself.
  }
  return code;
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);
}

/**
 * The shipping page's HTML: the introduction and the countries the shop ships to, sorted by name.
 * Nothing at all when the shop names no country, so the page stays blank like an absent policy.
 */
export function shippingPolicyHtml(
  shipsToCountries: readonly string[],
  introduction: string,
  nameOf: (code: string) => string = countryName,
): string | undefined {
  if (shipsToCountries.length === 0) return undefined;
  const names = shipsToCountries.map(nameOf).sort((a, b) => a.localeCompare(b, 'en'));
  return [
    `<p>${escapeHtml(introduction)}</p>`,
    `<ul>${names.map((name) => `<li>${escapeHtml(name)}</li>`).join('')}</ul>`,
  ].join('\n');
}
