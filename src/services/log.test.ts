import { HIDDEN, hideInLog, log } from './log';

describe('log', () => {
  let printed: unknown[][];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    printed = [];
    spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      printed.push(args);
    });
  });
  afterEach(() => spy.mockRestore());

  it('prints a line as it is, as one argument', () => {
    log('checkoutId: gid://shopify/Cart/1');
    expect(printed).toEqual([['checkoutId: gid://shopify/Cart/1']]);
  });

  it('hides a secret wherever it stands, until it is shown again', () => {
    const show = hideInLog('0123456789abcdef0123456789abcdef');
    log('token 0123456789abcdef0123456789abcdef refused: 0123456789abcdef0123456789abcdef');
    show();
    log('0123456789abcdef0123456789abcdef');
    expect(printed).toEqual([
      [`token ${HIDDEN} refused: ${HIDDEN}`],
      ['0123456789abcdef0123456789abcdef'],
    ]);
  });

  it('keeps a secret hidden while another holder still hides it', () => {
    const first = hideInLog('hunter22');
    const second = hideInLog('hunter22');
    first();
    first();
    log('password hunter22');
    second();
    log('password hunter22');
    expect(printed).toEqual([[`password ${HIDDEN}`], ['password hunter22']]);
  });

  it('ignores an empty secret', () => {
    hideInLog('')();
    log('a line');
    expect(printed).toEqual([['a line']]);
  });
});
