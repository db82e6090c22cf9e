// The app's build defaults must name what the demo shop serves out of the box.
import appConfig from '../app.config';
import { featuredCollectionIds, generateCatalogue } from '../demo-shop/src/catalogue/generate';
import { encodeGlobalId } from '../demo-shop/src/globalId';
import { DEFAULT_SETTINGS } from '../demo-shop/src/settings';

describe("the app's defaults and the demo shop", () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('agree on the token and the featured collections', () => {
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('VELLOMIR_')) delete process.env[name];
    }
    const extra = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra ?? {};
    const { seed, products, currency, token } = DEFAULT_SETTINGS;
    const featured = featuredCollectionIds(generateCatalogue({ seed, products, currency }));
    const ids = (list: number[]) => list.map((id) => encodeGlobalId('Collection', id)).join(',');

    expect(extra).toMatchObject({
      storefrontToken: token,
      bannerCollectionIds: ids(featured.banners),
      sliderCollectionIds: ids(featured.sliders),
    });
  });
});
