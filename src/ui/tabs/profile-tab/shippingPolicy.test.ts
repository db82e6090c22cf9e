import { countryName, shippingPolicyHtml } from './shippingPolicy';

describe('shippingPolicyHtml', () => {
  it('introduces the countries and lists them by name', () => {
    const names: Record<string, string> = { SE: 'Sweden', AT: 'Austria', DE: 'Germany' };
    expect(
      shippingPolicyHtml(['SE', 'AT', 'DE'], 'We ship to:', (code) => names[code] ?? code),
    ).toBe('<p>We ship to:</p>\n<ul><li>Austria</li><li>Germany</li><li>Sweden</li></ul>');
  });

  it('gives nothing for a shop that names no country, so the page stays blank', () => {
    expect(shippingPolicyHtml([], 'We ship to:')).toBeUndefined();
  });

  it('keeps markup in the texts from becoming HTML', () => {
    expect(shippingPolicyHtml(['XX'], 'Tom & <Jerry>', () => '"<b>"')).toBe(
      '<p>Tom &amp; &lt;Jerry&gt;</p>\n<ul><li>&quot;&lt;b&gt;&quot;</li></ul>',
    );
  });
});

describe('countryName', () => {
  it.each([
    ['DE', ['Germany', 'DE']],
    ['GB', ['United Kingdom', 'GB']],
  ])('names %s, or falls back to the code', (code, expected) => {
    expect(expected).toContain(countryName(code));
  });

  it('lets an unknown code stand for itself', () => {
    expect(countryName('not a code')).toBe('not a code');
  });
});
