import { parseShopArgs, usage } from './cli';

describe('command line', () => {
  it.each([
    [[], {}, {}],
    [['--port', '0', '--host', '0.0.0.0'], {}, { port: 0, host: '0.0.0.0' }],
    [
      [],
      { SHOP_PORT: '9000', SHOP_TOKEN: 'ab'.repeat(16) },
      { port: 9000, token: 'ab'.repeat(16) },
    ],
    [['--port', '9001'], { SHOP_PORT: '9000' }, { port: 9001 }],
    [
      ['--products', '10000', '--seed', 's', '--currency', 'USD'],
      {},
      { products: 10000, seed: 's', currency: 'USD' },
    ],
    [['--data', '/tmp/x.json', '--web', 'dist'], {}, { dataFile: '/tmp/x.json', webDir: 'dist' }],
    [['--checkout-login'], {}, { checkoutRequiresLogin: true }],
    [[], { SHOP_CHECKOUT_LOGIN: 'true' }, { checkoutRequiresLogin: true }],
    [[], { SHOP_CHECKOUT_LOGIN: '0' }, { checkoutRequiresLogin: false }],
    [
      ['--demo-email', 'a@b.test', '--demo-password', 'secret1'],
      {},
      { demoEmail: 'a@b.test', demoPassword: 'secret1' },
    ],
    [[], { SHOP_SEED: '' }, {}],
    [
      ['--client-id', 'shp_x', '--redirect-uris', 'http://localhost:8081/, myapp://back'],
      {},
      {
        customerAccountClientId: 'shp_x',
        customerAccountRedirectUris: ['http://localhost:8081/', 'myapp://back'],
      },
    ],
    [
      [],
      { SHOP_CUSTOMER_ACCOUNT_REDIRECT_URIS: 'http://localhost:8081/' },
      { customerAccountRedirectUris: ['http://localhost:8081/'] },
    ],
  ])('%j with %j gives %j', (argv, env, expected) => {
    expect(parseShopArgs(argv, env)).toEqual({ settings: expected, help: false });
  });

  it.each([
    [['--port', 'eighty'], {}],
    [['--nope'], {}],
    [['positional'], {}],
    [[], { SHOP_PRODUCTS: '-1' }],
    [[], { SHOP_CHECKOUT_LOGIN: 'maybe' }],
  ])('refuses %j %j', (argv, env) => {
    expect(() => parseShopArgs(argv, env)).toThrow();
  });

  it('names every flag with its variable in the usage text', () => {
    expect(parseShopArgs(['--help'], {}).help).toBe(true);
    expect(usage()).toMatch(/--checkout-login\s.*SHOP_CHECKOUT_LOGIN/);
  });
});
