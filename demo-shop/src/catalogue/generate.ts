// Builds the whole shop from a seed. Same seed and size, same shop: tests and screenshots rely on it.
import { escapeHtml, htmlToText } from './html';
import { createRandom, type Random } from './random';
import { PICTURE_LONG_SIDE } from './pictures';
import type {
  Catalogue,
  CatalogueCollection,
  CatalogueImage,
  CatalogueOption,
  CatalogueProduct,
  CatalogueVariant,
  SelectedOption,
  ShopPolicyText,
} from './types';
import {
  ADJECTIVES,
  COLOURS,
  MODELS,
  PRODUCT_KINDS,
  SENTENCES,
  SHOP_DESCRIPTION,
  SHOP_NAME,
  TAGS,
  VENDORS,
  type ProductKind,
} from './vocabulary';

export interface GenerateOptions {
  readonly seed: string;
  readonly products: number;
  readonly currency: string;
}

// Number ranges that look like the service's own ids and never overlap between kinds.
const PRODUCT_ID_BASE = 4_600_000_000_000;
const VARIANT_ID_BASE = 31_700_000_000_000;
const IMAGE_ID_BASE = 14_200_000_000_000;
const OPTION_ID_BASE = 6_100_000_000_000;
const COLLECTION_ID_BASE = 161_000_000_000;
const POLICY_ID_BASE = 21_500_000;

const CATALOGUE_START = Date.parse('2019-06-01T08:00:00Z');
const CATALOGUE_SPAN_SECONDS = 300 * 24 * 3600;

const MONEY_FORMATS: Record<string, string> = {
  EUR: '€{{amount}}',
  USD: '${{amount}}',
  GBP: '£{{amount}}',
  INR: '₹{{amount}}',
  JPY: '¥{{amount_no_decimals}}',
  CHF: 'CHF {{amount}}',
};

export const MAX_PRODUCTS = 100_000;

function iso(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** A price in cents with the endings shops like: .00, .50, .95 or .99. */
function shopPrice(random: Random, min: number, max: number): number {
  const units = random.int(min, max);
  return units * 100 + random.pick([0, 0, 50, 95, 99]);
}

/** Distinct instants: each gets its own slot of the span, in a shuffled order. */
function distinctInstants(
  random: Random,
  count: number,
  start: number,
  spanSeconds: number,
): number[] {
  const slot = Math.max(1, Math.floor(spanSeconds / Math.max(1, count)));
  const order = random.shuffle(Array.from({ length: count }, (_, i) => i));
  return order.map((position) => start + (position * slot + random.int(0, slot - 1)) * 1000);
}

function descriptionFor(random: Random, title: string, kind: ProductKind, vendor: string): string {
  const features = random.shuffle(kind.features).slice(0, random.int(2, kind.features.length));
  const [first = '', second = ''] = random.shuffle(SENTENCES);
  const parts = [
    `<h2>${escapeHtml(title)}</h2>`,
    `<p>${escapeHtml(first)} ${escapeHtml(second)}</p>`,
    '<h3>Features</h3>',
    `<ul>${features.map((f) => `<li>${escapeHtml(f)}</li>`).join('')}</ul>`,
    `<p>Made by <strong>${escapeHtml(vendor)}</strong>. See the ` +
      '<a href="https://vellomir.example/pages/size-guide">size guide</a> and our ' +
      '<a href="https://vellomir.example/pages/care">care instructions</a>.</p>',
  ];
  if (random.chance(0.3)) {
    parts.push(
      '<h3>In the box</h3>',
      `<ol><li>${escapeHtml(title)}</li><li>Storage pouch</li></ol>`,
    );
  }
  return parts.join('\n');
}

interface Counters {
  variant: number;
  image: number;
  option: number;
}

function optionsFor(
  random: Random,
  kind: ProductKind,
  isFirstOfKind: boolean,
): { name: string; values: string[] }[] {
  const plan = kind.options;
  const colours = (): string[] => {
    const count = random.int(1, 4);
    // Keep the shop's colour order so "Blue" and "Light Blue" often travel together.
    const startAt = random.int(0, COLOURS.length - count);
    return COLOURS.slice(startAt, startAt + count);
  };
  switch (plan.kind) {
    case 'none':
      return [];
    case 'colour':
      return [{ name: 'Colour', values: colours() }];
    case 'single':
      return [{ name: plan.name, values: [...plan.values] }];
    case 'colourSize': {
      const length = random.int(Math.min(3, plan.sizes.length), plan.sizes.length);
      // The first product of a kind always starts at the smallest size so that, for shoes, "4" and "42" meet.
      const from = isFirstOfKind ? 0 : random.int(0, plan.sizes.length - length);
      const sizes = plan.sizes.slice(from, from + Math.max(length, isFirstOfKind ? 6 : 0));
      return [
        { name: 'Colour', values: colours() },
        { name: 'Size', values: sizes },
      ];
    }
  }
}

function combinations(options: { name: string; values: string[] }[]): SelectedOption[][] {
  let result: SelectedOption[][] = [[]];
  for (const option of options) {
    result = result.flatMap((prefix) =>
      option.values.map((value) => [...prefix, { name: option.name, value }]),
    );
  }
  return result;
}

function buildProduct(
  random: Random,
  index: number,
  id: number,
  title: string,
  handle: string,
  kind: ProductKind,
  isFirstOfKind: boolean,
  times: { createdAt: number; updatedAt: number },
  rank: number,
  counters: Counters,
): CatalogueProduct {
  const vendor = random.pick(VENDORS);
  const tags = Array.from(
    new Set([random.pick(kind.tags), ...random.shuffle(TAGS).slice(0, random.int(0, 3))]),
  ).sort();
  const descriptionHtml = descriptionFor(random, title, kind, vendor);

  const imageCount = random.chance(0.1) ? 0 : random.int(1, 9);
  const images: CatalogueImage[] = Array.from({ length: imageCount }, (_, n) => ({
    id: IMAGE_ID_BASE + counters.image++,
    path: `/images/products/${id}/${n}.jpg`,
    altText: random.chance(0.7) ? `${title}, view ${n + 1}` : undefined,
    width: PICTURE_LONG_SIDE,
    height: PICTURE_LONG_SIDE,
  }));

  const optionPlan = optionsFor(random, kind, isFirstOfKind);
  const options: CatalogueOption[] =
    optionPlan.length === 0
      ? [{ id: OPTION_ID_BASE + counters.option++, name: 'Title', values: ['Default Title'] }]
      : optionPlan.map((o) => ({
          id: OPTION_ID_BASE + counters.option++,
          name: o.name,
          values: o.values,
        }));

  const soldOut = random.chance(0.08);
  const basePrice = shopPrice(random, kind.price[0], kind.price[1]);
  const discount = random.next();
  // About a quarter on sale, a few with a compare-at price that equals the price (not a reduction).
  const compareAtFactor =
    discount < 0.25 ? 1.1 + random.int(0, 4) / 10 : discount < 0.3 ? 1 : undefined;
  const grams = random.int(kind.grams[0], kind.grams[1]);
  const inGrams = grams < 250;
  const skuStem = `${slug(vendor).slice(0, 3).toUpperCase()}-${String(index + 1).padStart(5, '0')}`;
  const colourValues = optionPlan.find((o) => o.name === 'Colour')?.values ?? [];

  const combos = optionPlan.length === 0 ? [[]] : combinations(optionPlan);
  const variants: CatalogueVariant[] = combos.map((selected, position) => {
    const sizeIndex = optionPlan
      .find((o) => o.name === 'Size')
      ?.values.indexOf(selected.find((s) => s.name === 'Size')?.value ?? '');
    const denomination = selected.find((s) => s.name === 'Denomination')?.value;
    const priceCents = denomination
      ? Number(denomination) * 100
      : basePrice + (sizeIndex !== undefined && sizeIndex >= 4 ? 500 : 0);
    const compareAtPriceCents =
      compareAtFactor === undefined
        ? undefined
        : compareAtFactor === 1
          ? priceCents
          : Math.round((priceCents * compareAtFactor) / 100) * 100;
    const colour = selected.find((s) => s.name === 'Colour')?.value;
    const colourIndex = colour ? colourValues.indexOf(colour) : 0;
    return {
      id: VARIANT_ID_BASE + counters.variant++,
      productId: id,
      title: selected.length === 0 ? 'Default Title' : selected.map((s) => s.value).join(' / '),
      selectedOptions:
        selected.length === 0 ? [{ name: 'Title', value: 'Default Title' }] : selected,
      priceCents,
      compareAtPriceCents,
      availableForSale: !soldOut && (position === 0 || random.chance(0.85)),
      sku: `${skuStem}-${position + 1}`,
      weight: kind.requiresShipping ? (inGrams ? grams : grams / 1000) : 0,
      weightUnit: inGrams ? 'GRAMS' : 'KILOGRAMS',
      requiresShipping: kind.requiresShipping,
      image: images.length === 0 ? undefined : images[colourIndex % images.length],
    };
  });

  const publishedAt = times.createdAt + random.int(10, 600) * 60_000;
  return {
    id,
    handle,
    title,
    description: htmlToText(descriptionHtml),
    descriptionHtml,
    productType: kind.productType,
    vendor,
    tags,
    options,
    variants,
    images,
    availableForSale: variants.some((v) => v.availableForSale),
    createdAt: iso(times.createdAt),
    updatedAt: iso(times.updatedAt),
    publishedAt: iso(Math.min(publishedAt, times.updatedAt)),
    bestSellerRank: rank,
    collectionIds: [],
  };
}

interface CollectionPlan {
  readonly title: string;
  readonly handle: string;
  readonly blurb: string;
  readonly hasImage: boolean;
  /** Chooses and orders the members; the order is the collection's own ("manual") order. */
  readonly members: (products: readonly CatalogueProduct[], random: Random) => CatalogueProduct[];
}

const byTag =
  (...tags: string[]) =>
  (products: readonly CatalogueProduct[], random: Random) =>
    random.shuffle(products.filter((p) => p.tags.some((t) => tags.includes(t))));
const byType =
  (...types: string[]) =>
  (products: readonly CatalogueProduct[], random: Random) =>
    random.shuffle(products.filter((p) => types.includes(p.productType)));

const COLLECTION_PLANS: readonly CollectionPlan[] = [
  {
    title: 'Road Cycling',
    handle: 'road',
    blurb: 'Fast kit for tarmac days.',
    hasImage: true,
    members: byTag('road'),
  },
  {
    title: 'Gravel & Adventure',
    handle: 'gravel-adventure',
    blurb: 'For the roads that stop being roads.',
    hasImage: true,
    members: byTag('gravel'),
  },
  {
    title: 'Commuting',
    handle: 'commuting',
    blurb: 'Ride to work, arrive dry.',
    hasImage: true,
    members: byTag('commute'),
  },
  {
    title: 'Winter Kit',
    handle: 'winter',
    blurb: 'Warm layers for cold mornings.',
    hasImage: true,
    members: byTag('winter'),
  },
  {
    title: 'Summer Kit',
    handle: 'summer',
    blurb: 'Light and airy for hot days.',
    hasImage: true,
    members: byTag('summer'),
  },
  {
    title: 'Rain Gear',
    handle: 'rain',
    blurb: 'Waterproof, windproof, cheerful.',
    hasImage: true,
    members: byTag('waterproof'),
  },
  {
    title: 'Clothing',
    handle: 'clothing',
    blurb: 'Jerseys, jackets, shorts and more.',
    hasImage: true,
    members: byType('Jersey', 'Jacket', 'Shorts', 'Gloves', 'Socks', 'Cap'),
  },
  {
    title: 'Footwear',
    handle: 'footwear',
    blurb: 'Shoes, boots and socks.',
    hasImage: true,
    members: byType('Shoes', 'Socks'),
  },
  {
    title: 'Helmets & Protection',
    handle: 'helmets-protection',
    blurb: 'Look after your head and hands.',
    hasImage: true,
    members: byType('Helmet', 'Gloves'),
  },
  {
    title: 'Lights & Visibility',
    handle: 'lights-visibility',
    blurb: 'Be seen, day and night.',
    hasImage: true,
    members: (products, random) =>
      random.shuffle(
        products.filter((p) => p.productType === 'Light' || p.tags.includes('reflective')),
      ),
  },
  {
    title: 'Bags & Bottles',
    handle: 'bags-bottles',
    blurb: 'Carry what the ride needs.',
    hasImage: true,
    members: byType('Bag', 'Bottle'),
  },
  {
    title: 'Tools & Saddles',
    handle: 'tools-saddles',
    blurb: 'Fix it, fit it, ride it.',
    hasImage: true,
    members: byType('Tool', 'Saddle'),
  },
  {
    title: 'Sale',
    handle: 'sale',
    blurb: 'Reduced while stocks last.',
    hasImage: true,
    members: (products, random) =>
      random.shuffle(
        products.filter((p) => p.variants.some((v) => (v.compareAtPriceCents ?? 0) > v.priceCents)),
      ),
  },
  {
    title: 'New Arrivals',
    handle: 'new-arrivals',
    blurb: 'Just in at the workshop.',
    hasImage: true,
    members: (products) =>
      products
        .slice()
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
        .slice(0, Math.max(1, Math.ceil(products.length / 10))),
  },
  {
    title: 'Best Sellers',
    handle: 'best-sellers',
    blurb: 'What other riders keep coming back for.',
    hasImage: false,
    members: (products) =>
      products
        .slice()
        .sort((a, b) => a.bestSellerRank - b.bestSellerRank)
        .slice(0, Math.max(1, Math.ceil(products.length / 8))),
  },
  {
    title: 'Gift Cards',
    handle: 'gift-cards',
    blurb: 'When you cannot choose.',
    hasImage: false,
    members: byType('Gift Card'),
  },
  // A collection a merchant left without a title or picture; clients must cope with it.
  {
    title: '',
    handle: 'untitled',
    blurb: '',
    hasImage: false,
    members: (products, random) => products.filter(() => random.chance(0.05)),
  },
];

// A collection's id depends on neither the seed nor the size, so an app built with the featured
// collections of one demo shop finds them in every other.
const COLLECTION_IDS: readonly number[] = (() => {
  const random = createRandom('collections');
  return COLLECTION_PLANS.map((_, n) => COLLECTION_ID_BASE + (n + 1) * 1_000 + random.int(0, 999));
})();

function policies(shopName: string): Catalogue['policies'] {
  const policy = (
    n: number,
    handle: string,
    title: string,
    sections: [string, string[]][],
  ): ShopPolicyText => ({
    id: POLICY_ID_BASE + n,
    handle,
    title,
    body: [
      `<h1>${escapeHtml(title)}</h1>`,
      ...sections.map(
        ([heading, items]) =>
          `<h2>${escapeHtml(heading)}</h2>\n<ul>${items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>`,
      ),
      `<p>Questions? Write to <a href="mailto:hello@vellomir.example">hello@vellomir.example</a>.</p>`,
    ].join('\n'),
  });
  return {
    privacyPolicy: policy(1, 'privacy-policy', 'Privacy Policy', [
      ['What we keep', ['Your name, email and addresses for orders', 'The contents of your cart']],
      ['What we never do', [`${shopName} never sells your data`, 'We do not keep card numbers']],
    ]),
    refundPolicy: policy(2, 'refund-policy', 'Refund Policy', [
      ['Returns', ['Return unworn items within 30 days', 'Gift cards cannot be refunded']],
      ['Refunds', ['We refund to the original payment method within 5 working days']],
    ]),
    termsOfService: policy(3, 'terms-of-service', 'Terms of Service', [
      [
        'Orders',
        ['Prices include tax where the law asks for it', 'An order is a contract once confirmed'],
      ],
      ['Liability', ['Ride safely and check your kit before each ride']],
    ]),
  };
}

export function generateCatalogue(options: GenerateOptions): Catalogue {
  const count = options.products;
  if (!Number.isInteger(count) || count < 0 || count > MAX_PRODUCTS) {
    throw new RangeError(`products must be a whole number from 0 to ${MAX_PRODUCTS}`);
  }
  const random = createRandom(`${options.seed}:${count}`);
  const created = distinctInstants(random, count, CATALOGUE_START, CATALOGUE_SPAN_SECONDS);
  const usedUpdates = new Set<number>();
  const ranks = random.shuffle(Array.from({ length: count }, (_, i) => i + 1));
  const titleCounts = new Map<string, number>();
  const seenKinds = new Set<string>();
  const counters: Counters = { variant: 0, image: 0, option: 0 };

  const products: CatalogueProduct[] = [];
  let nextId = PRODUCT_ID_BASE;
  for (let i = 0; i < count; i++) {
    nextId += random.int(1, 97);
    const kind =
      PRODUCT_KINDS[i < PRODUCT_KINDS.length ? i : random.int(0, PRODUCT_KINDS.length - 2)]!;
    const noun = random.pick(kind.titleNouns);
    const baseTitle =
      kind.productType === 'Gift Card'
        ? `${SHOP_NAME} Gift Card`
        : `${random.pick(ADJECTIVES)} ${random.pick(MODELS)} ${noun}`;
    const seen = titleCounts.get(baseTitle) ?? 0;
    titleCounts.set(baseTitle, seen + 1);
    const title = seen === 0 ? baseTitle : `${baseTitle} ${seen + 1}`;
    const createdAt = created[i]!;
    let updatedAt = createdAt + random.int(3600, 40 * 24 * 3600) * 1000;
    while (usedUpdates.has(updatedAt)) updatedAt += 1000;
    usedUpdates.add(updatedAt);
    const isFirstOfKind = !seenKinds.has(kind.productType);
    seenKinds.add(kind.productType);
    products.push(
      buildProduct(
        random,
        i,
        nextId,
        title,
        slug(title),
        kind,
        isFirstOfKind,
        { createdAt, updatedAt },
        ranks[i]!,
        counters,
      ),
    );
  }

  const collectionTimes = distinctInstants(
    random,
    COLLECTION_PLANS.length,
    CATALOGUE_START,
    CATALOGUE_SPAN_SECONDS,
  );
  const membership = new Map<number, number[]>();
  const collections: CatalogueCollection[] = COLLECTION_PLANS.map((plan, n) => {
    const id = COLLECTION_IDS[n]!;
    const members = plan.members(products, random);
    for (const product of members) {
      const list = membership.get(product.id) ?? [];
      list.push(id);
      membership.set(product.id, list);
    }
    const descriptionHtml = plan.blurb ? `<p>${escapeHtml(plan.blurb)}</p>` : '';
    return {
      id,
      handle: plan.handle,
      title: plan.title,
      description: htmlToText(descriptionHtml),
      descriptionHtml,
      updatedAt: iso(collectionTimes[n]! + 200 * 24 * 3600 * 1000),
      image: plan.hasImage
        ? {
            id: IMAGE_ID_BASE + counters.image++,
            path: `/images/collections/${id}.jpg`,
            altText: plan.title,
            width: PICTURE_LONG_SIDE,
            height: PICTURE_LONG_SIDE / 2,
          }
        : undefined,
      productIds: members.map((p) => p.id),
    };
  });

  const withCollections = products.map((p) => ({
    ...p,
    collectionIds: membership.get(p.id) ?? [],
  }));
  return indexCatalogue({
    shopName: SHOP_NAME,
    shopDescription: SHOP_DESCRIPTION,
    currencyCode: options.currency,
    moneyFormat: MONEY_FORMATS[options.currency] ?? `{{amount}} ${options.currency}`,
    products: withCollections,
    collections,
    policies: policies(SHOP_NAME),
  });
}

/** Adds the look-ups by id to plain catalogue data. */
export function indexCatalogue(
  data: Omit<Catalogue, 'productById' | 'variantById' | 'collectionById'>,
): Catalogue {
  const products = new Map(data.products.map((p) => [p.id, p]));
  const variants = new Map(data.products.flatMap((p) => p.variants.map((v) => [v.id, v] as const)));
  const collections = new Map(data.collections.map((c) => [c.id, c]));
  return {
    ...data,
    productById: (id) => products.get(id),
    variantById: (id) => variants.get(id),
    collectionById: (id) => collections.get(id),
  };
}

/**
 * The twelve collections the app features: six banners, then six sliders, all with a picture and a
 * title. The same in every catalogue, whatever its seed and size.
 */
export function featuredCollectionIds(): { banners: number[]; sliders: number[] } {
  const pictured = COLLECTION_IDS.filter(
    (_, n) => COLLECTION_PLANS[n]?.hasImage && COLLECTION_PLANS[n].title,
  );
  return { banners: pictured.slice(0, 6), sliders: pictured.slice(6, 12) };
}
