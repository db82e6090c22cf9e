import { featuredCollectionIds, generateCatalogue } from './generate';
import { parsePicturePath, renderPicture } from './pictures';

const catalogue = generateCatalogue({ seed: 'test', products: 400, currency: 'EUR' });
const variants = catalogue.products.flatMap((p) => p.variants);

describe('the generated catalogue', () => {
  it('is the same for the same seed and differs for another', () => {
    const again = generateCatalogue({ seed: 'test', products: 400, currency: 'EUR' });
    const other = generateCatalogue({ seed: 'other', products: 400, currency: 'EUR' });
    expect(JSON.stringify(again.products)).toBe(JSON.stringify(catalogue.products));
    expect(JSON.stringify(again.collections)).toBe(JSON.stringify(catalogue.collections));
    expect(other.products.map((p) => p.title)).not.toEqual(catalogue.products.map((p) => p.title));
  });

  it.each([0, 1, 13])('can be generated with %i products', (products) => {
    expect(generateCatalogue({ seed: 'x', products, currency: 'USD' }).products).toHaveLength(
      products,
    );
  });

  it('has the variety clients must cope with', () => {
    const imageCounts = catalogue.products.map((p) => p.images.length);
    const features: Record<string, boolean> = {
      'at least 14 collections': catalogue.collections.length >= 14,
      'a collection without image': catalogue.collections.some((c) => !c.image),
      'a collection with an empty title': catalogue.collections.some((c) => c.title === ''),
      'a product without images': imageCounts.includes(0),
      'a product with 9 images': imageCounts.includes(9),
      'no product with more than 9 images': Math.max(...imageCounts) === 9,
      'sizes "4" and "42" in one product': catalogue.products.some((p) =>
        p.options.some(
          (o) => o.name === 'Size' && o.values.includes('4') && o.values.includes('42'),
        ),
      ),
      'colour "Blue" beside "Light Blue"': catalogue.products.some((p) =>
        p.options.some((o) => o.values.includes('Blue') && o.values.includes('Light Blue')),
      ),
      'a product without options': catalogue.products.some(
        (p) => p.variants[0]?.title === 'Default Title',
      ),
      'an unavailable variant of an available product': catalogue.products.some(
        (p) => p.availableForSale && p.variants.some((v) => !v.availableForSale),
      ),
      'an unavailable product': catalogue.products.some((p) => !p.availableForSale),
      'a compare-at price above the price': variants.some(
        (v) => (v.compareAtPriceCents ?? 0) > v.priceCents,
      ),
      'a compare-at price equal to the price': variants.some(
        (v) => v.compareAtPriceCents === v.priceCents,
      ),
      'a variant without compare-at price': variants.some(
        (v) => v.compareAtPriceCents === undefined,
      ),
      'an item that needs no shipping': variants.some((v) => !v.requiresShipping),
    };
    expect(Object.entries(features).filter(([, present]) => !present)).toEqual([]);
  });

  it('keeps every product self-consistent', () => {
    const problems: string[] = [];
    for (const p of catalogue.products) {
      const options = p.options.map((o) => o.name);
      if (p.availableForSale !== p.variants.some((v) => v.availableForSale))
        problems.push(`${p.id} availability`);
      if (!/<h2>.*<\/h2>[\s\S]*<ul>.*<li>[\s\S]*<a href="https:/.test(p.descriptionHtml))
        problems.push(`${p.id} html`);
      if (p.description.includes('<')) problems.push(`${p.id} description has tags`);
      if (!(p.updatedAt > p.createdAt)) problems.push(`${p.id} updated before created`);
      for (const v of p.variants) {
        const joined = v.selectedOptions.map((s) => s.value).join(' / ');
        if (v.title !== joined) problems.push(`${v.id} title "${v.title}" is not "${joined}"`);
        if (v.selectedOptions.map((s) => s.name).join() !== options.join())
          problems.push(`${v.id} options`);
        if (v.image && !p.images.includes(v.image)) problems.push(`${v.id} image`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('gives distinct ids, handles, dates and best-seller ranks', () => {
    const distinct = (values: readonly unknown[]) => new Set(values).size === values.length;
    const products = catalogue.products;
    expect({
      productIds: distinct(products.map((p) => p.id)),
      variantIds: distinct(variants.map((v) => v.id)),
      collectionIds: distinct(catalogue.collections.map((c) => c.id)),
      handles: distinct(products.map((p) => p.handle)),
      createdAt: distinct(products.map((p) => p.createdAt)),
      updatedAt: distinct(products.map((p) => p.updatedAt)),
      ranks:
        products
          .map((p) => p.bestSellerRank)
          .sort((a, b) => a - b)
          .join() === products.map((_, i) => i + 1).join(),
    }).toEqual({
      productIds: true,
      variantIds: true,
      collectionIds: true,
      handles: true,
      createdAt: true,
      updatedAt: true,
      ranks: true,
    });
  });

  it('links products and collections both ways', () => {
    for (const collection of catalogue.collections) {
      for (const id of collection.productIds) {
        expect(catalogue.productById(id)?.collectionIds).toContain(collection.id);
      }
    }
  });

  it.each([
    ['test', 400],
    ['vellomir', 120],
    ['vellomir', 2000],
    ['another seed', 0],
  ])(
    'features the same twelve distinct collections with pictures and titles (seed %j, %i products)',
    (seed, products) => {
      const shop = generateCatalogue({ seed, products, currency: 'EUR' });
      const { banners, sliders } = featuredCollectionIds();
      expect(banners).toHaveLength(6);
      expect(sliders).toHaveLength(6);
      expect(new Set([...banners, ...sliders]).size).toBe(12);
      for (const id of [...banners, ...sliders]) {
        expect(shop.collectionById(id)).toMatchObject({
          image: expect.any(Object),
          title: expect.stringMatching(/\S/),
        });
      }
    },
  );

  it('gives each collection the same id whatever the seed and size', () => {
    const other = generateCatalogue({ seed: 'other', products: 13, currency: 'USD' });
    expect(other.collections.map((c) => [c.handle, c.id])).toEqual(
      catalogue.collections.map((c) => [c.handle, c.id]),
    );
  });
});

describe('pictures', () => {
  const product = catalogue.products.find((p) => p.images.length > 0 && p.title.length > 0)!;

  it('draws every picture the catalogue names', () => {
    const paths = [
      ...catalogue.products.flatMap((p) => p.images),
      ...catalogue.collections.flatMap((c) => c.image ?? []),
    ].map((image) => image.path);
    for (const path of paths) {
      const picture = parsePicturePath(path);
      expect(picture).toBeDefined();
      const svg = renderPicture(catalogue, picture!);
      expect(svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
  });

  it.each([
    [`/images/products/${product.id}/${product.images.length}.jpg`],
    ['/images/products/1/0.jpg'],
    ['/images/collections/1.jpg'],
  ])('has nothing at %s', (path) => {
    expect(renderPicture(catalogue, parsePicturePath(path)!)).toBeUndefined();
  });

  it.each(['/images/products/../0.jpg', '/images/products/1/0.svg', '/images/x.jpg'])(
    'does not read %s',
    (path) => {
      expect(parsePicturePath(path)).toBeUndefined();
    },
  );
});
