// The words the generated shop is made of: a cycling outfitter.

export const SHOP_NAME = 'Vellomir Cycle Works';
export const SHOP_DESCRIPTION =
  'Clothing, shoes and kit for road, gravel and the daily commute, tested on the hills behind our workshop.';

export const ADJECTIVES = [
  'Alpine',
  'Aero',
  'Summit',
  'Ridge',
  'Coastal',
  'Tempo',
  'Granite',
  'Falcon',
  'Nordic',
  'Ember',
  'Meridian',
  'Cobalt',
  'Drift',
  'Harbour',
  'Vista',
  'Polar',
  'Canyon',
  'Solstice',
  'Breeze',
  'Atlas',
  'Fjord',
  'Sierra',
  'Lumen',
  'Quartz',
  'Raven',
  'Cirrus',
  'Tundra',
  'Willow',
  'Zephyr',
  'Orbit',
] as const;

export const MODELS = [
  'Race',
  'Pro',
  'Trail',
  'Classic',
  'Storm',
  'Light',
  'Thermal',
  'Sprint',
  'Endurance',
  'Tour',
  'Sport',
  'Elite',
  'Urban',
  'Flow',
  'Shield',
  'Core',
  'Air',
  'Max',
  'Flex',
  'Essential',
] as const;

export const VENDORS = [
  'Kestrel Works',
  'Northfold',
  'Veloria',
  'Brightpath',
  'Ostara Cycling',
  'Tamsin & Co',
  'Grauwald',
  'Lumen Forge',
] as const;

export const TAGS = [
  'road',
  'gravel',
  'commute',
  'summer',
  'winter',
  'waterproof',
  'reflective',
  'merino',
  'eco',
  'race',
  'new',
  'lightweight',
] as const;

/** "Blue" is part of "Light Blue" and "Navy Blue", "Grey" of "Dark Grey": variant matching must not mix them up. */
export const COLOURS = [
  'Black',
  'White',
  'Red',
  'Blue',
  'Light Blue',
  'Navy Blue',
  'Green',
  'Olive',
  'Orange',
  'Yellow',
  'Grey',
  'Dark Grey',
] as const;

export const COLOUR_HEX: Record<string, string> = {
  Black: '#222222',
  White: '#f4f4f0',
  Red: '#c8102e',
  Blue: '#1f5fbf',
  'Light Blue': '#7fb8e8',
  'Navy Blue': '#1b2a4a',
  Green: '#2e8b57',
  Olive: '#708238',
  Orange: '#f28c28',
  Yellow: '#f2c94c',
  Grey: '#8a8d91',
  'Dark Grey': '#4a4d52',
};

export const APPAREL_SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL'] as const;
/** Children's and adult sizes in one run, so "4" sits beside "42" and "42" beside "42.5". */
export const SHOE_SIZES = ['4', '4.5', '5', '38', '40', '42', '42.5', '44', '46'] as const;

export type OptionPlan =
  | { kind: 'none' }
  | { kind: 'colour' }
  | { kind: 'colourSize'; sizes: readonly string[] }
  | { kind: 'single'; name: string; values: readonly string[] };

export interface ProductKind {
  readonly productType: string;
  readonly titleNouns: readonly string[];
  /** Price range in whole units of the currency. */
  readonly price: readonly [number, number];
  readonly grams: readonly [number, number];
  readonly options: OptionPlan;
  readonly tags: readonly string[];
  readonly features: readonly string[];
  readonly requiresShipping: boolean;
}

export const PRODUCT_KINDS: readonly ProductKind[] = [
  {
    productType: 'Jersey',
    titleNouns: ['Jersey', 'Long Sleeve Jersey'],
    price: [45, 140],
    grams: [120, 260],
    options: { kind: 'colourSize', sizes: APPAREL_SIZES },
    tags: ['road', 'summer', 'race'],
    features: [
      'Full-length zip',
      'Three rear pockets',
      'Silicone hem gripper',
      'Quick-drying fabric',
    ],
    requiresShipping: true,
  },
  {
    productType: 'Jacket',
    titleNouns: ['Jacket', 'Rain Jacket', 'Gilet'],
    price: [80, 320],
    grams: [150, 600],
    options: { kind: 'colourSize', sizes: APPAREL_SIZES },
    tags: ['waterproof', 'winter', 'commute'],
    features: ['Taped seams', 'Packs into its own pocket', 'Two-way zip', 'Reflective trims'],
    requiresShipping: true,
  },
  {
    productType: 'Shorts',
    titleNouns: ['Bib Shorts', 'Shorts', 'Cargo Bib Shorts'],
    price: [50, 220],
    grams: [150, 300],
    options: { kind: 'colourSize', sizes: APPAREL_SIZES },
    tags: ['road', 'gravel', 'summer'],
    features: ['Chamois for long days', 'Wide leg bands', 'Mesh bib straps', 'Flatlock seams'],
    requiresShipping: true,
  },
  {
    productType: 'Shoes',
    titleNouns: ['Road Shoes', 'Gravel Shoes', 'Winter Boots'],
    price: [90, 380],
    grams: [480, 900],
    options: { kind: 'colourSize', sizes: SHOE_SIZES },
    tags: ['road', 'gravel', 'race'],
    features: ['Carbon-reinforced sole', 'Dial closure', 'Replaceable heel pads', 'Vented toe box'],
    requiresShipping: true,
  },
  {
    productType: 'Gloves',
    titleNouns: ['Gloves', 'Mitts', 'Winter Gloves'],
    price: [20, 90],
    grams: [40, 160],
    options: { kind: 'colourSize', sizes: ['S', 'M', 'L', 'XL'] },
    tags: ['winter', 'commute'],
    features: ['Gel palm padding', 'Touchscreen fingertips', 'Pull-off loops', 'Terry thumb wipe'],
    requiresShipping: true,
  },
  {
    productType: 'Socks',
    titleNouns: ['Socks', 'Merino Socks', 'Overshoes'],
    price: [12, 45],
    grams: [40, 120],
    options: { kind: 'single', name: 'Size', values: ['36-39', '40-42', '43-46'] },
    tags: ['merino', 'winter', 'summer'],
    features: ['Cushioned sole', 'Seamless toe', 'Arch support', 'Breathable mesh'],
    requiresShipping: true,
  },
  {
    productType: 'Helmet',
    titleNouns: ['Helmet', 'Aero Helmet', 'Commuter Helmet'],
    price: [70, 300],
    grams: [220, 420],
    options: { kind: 'colourSize', sizes: ['S', 'M', 'L'] },
    tags: ['road', 'commute', 'race'],
    features: ['Rotational impact liner', 'Magnetic buckle', 'Eighteen vents', 'Rear light mount'],
    requiresShipping: true,
  },
  {
    productType: 'Cap',
    titleNouns: ['Cap', 'Winter Cap', 'Headband'],
    price: [15, 40],
    grams: [30, 80],
    options: { kind: 'colour' },
    tags: ['summer', 'winter'],
    features: ['Short brim', 'Fits under a helmet', 'Sweat-wicking band'],
    requiresShipping: true,
  },
  {
    productType: 'Bottle',
    titleNouns: ['Bottle', 'Insulated Bottle'],
    price: [8, 35],
    grams: [70, 200],
    options: { kind: 'single', name: 'Volume', values: ['500 ml', '620 ml', '750 ml'] },
    tags: ['eco', 'summer'],
    features: ['Free of BPA', 'High-flow valve', 'Dishwasher safe'],
    requiresShipping: true,
  },
  {
    productType: 'Light',
    titleNouns: ['Front Light', 'Rear Light', 'Light Set'],
    price: [25, 180],
    grams: [40, 250],
    options: { kind: 'none' },
    tags: ['commute', 'reflective', 'winter'],
    features: ['USB-C charging', 'Five modes', 'Daylight flash', 'Tool-free mount'],
    requiresShipping: true,
  },
  {
    productType: 'Bag',
    titleNouns: ['Saddle Bag', 'Frame Bag', 'Pannier', 'Handlebar Bag'],
    price: [30, 200],
    grams: [150, 1400],
    options: { kind: 'colour' },
    tags: ['gravel', 'commute', 'waterproof'],
    features: ['Roll-top closure', 'Welded seams', 'Quick-release straps', 'Reflective logo'],
    requiresShipping: true,
  },
  {
    productType: 'Tool',
    titleNouns: ['Multi-tool', 'Mini Pump', 'Chain Checker', 'Tyre Levers'],
    price: [6, 90],
    grams: [30, 400],
    options: { kind: 'none' },
    tags: ['road', 'gravel', 'lightweight'],
    features: ['Forged steel bits', 'Fits in a jersey pocket', 'Lifetime warranty'],
    requiresShipping: true,
  },
  {
    productType: 'Saddle',
    titleNouns: ['Saddle', 'Short Saddle'],
    price: [50, 260],
    grams: [150, 320],
    options: { kind: 'single', name: 'Width', values: ['143 mm', '155 mm'] },
    tags: ['road', 'race', 'lightweight'],
    features: ['Pressure-relief channel', 'Carbon rails', 'Mount for accessories'],
    requiresShipping: true,
  },
  {
    productType: 'Gift Card',
    titleNouns: ['Gift Card'],
    price: [25, 25],
    grams: [0, 0],
    options: { kind: 'single', name: 'Denomination', values: ['25', '50', '100', '250'] },
    tags: ['new'],
    features: ['Delivered by email', 'Never expires', 'Spend it on anything in the shop'],
    requiresShipping: false,
  },
];

export const SENTENCES = [
  'Made for long rides that start before sunrise and end after the café stop.',
  'We tested it through a wet spring on the lanes around the workshop.',
  'A fit that stays put when you are out of the saddle and sprinting for the sign.',
  'Built to last several seasons and easy to repair when it finally needs it.',
  'Chosen by our team for its balance of comfort, weight and price.',
  'Works as well on the morning commute as on a weekend epic.',
  'Cut for the riding position, so nothing bunches or flaps.',
  'Every part is replaceable, because good kit deserves a second life.',
];
