// The countries the shop ships to: the web checkout offers them and `shop.shipsToCountries` names
// them, with the codes of MailingAddress.countryCodeV2.
export const COUNTRIES: readonly { readonly code: string; readonly name: string }[] = [
  { code: 'AT', name: 'Austria' },
  { code: 'AU', name: 'Australia' },
  { code: 'BE', name: 'Belgium' },
  { code: 'CA', name: 'Canada' },
  { code: 'CH', name: 'Switzerland' },
  { code: 'CZ', name: 'Czech Republic' },
  { code: 'DE', name: 'Germany' },
  { code: 'DK', name: 'Denmark' },
  { code: 'ES', name: 'Spain' },
  { code: 'FI', name: 'Finland' },
  { code: 'FR', name: 'France' },
  { code: 'GB', name: 'United Kingdom' },
  { code: 'IE', name: 'Ireland' },
  { code: 'IT', name: 'Italy' },
  { code: 'LU', name: 'Luxembourg' },
  { code: 'NL', name: 'Netherlands' },
  { code: 'NO', name: 'Norway' },
  { code: 'PL', name: 'Poland' },
  { code: 'PT', name: 'Portugal' },
  { code: 'SE', name: 'Sweden' },
  { code: 'US', name: 'United States' },
];

export function countryCode(country: string | null | undefined): string | null {
  if (!country) return null;
  const wanted = country.trim().toLowerCase();
  const found = COUNTRIES.find(
    (entry) => entry.name.toLowerCase() === wanted || entry.code.toLowerCase() === wanted,
  );
  return found?.code ?? null;
}
