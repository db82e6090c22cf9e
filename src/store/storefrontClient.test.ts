/**
 * @jest-environment node
 */
import { answeringWithin, failureKind, ShopThrottledError } from './storefrontClient';

// The demo shop answers only some of these statuses; the kinds of the others are read here from
// answers made up on the spot.
describe('an HTTP failure', () => {
  it.each([
    [401, 'unauthenticated'],
    [403, 'unauthenticated'],
    [400, 'refused'],
    [404, 'refused'],
    [429, 'throttled'],
    [500, 'server'],
    [503, 'server'],
  ])('with status %i fails as %s, with its text', async (status, kind) => {
    const answer = async () => new Response('{"errors":"the shop\'s own words"}', { status });
    const failure: unknown = await answeringWithin(
      answer,
      1_000,
    )('https://shop.example/api')
      .then(() => undefined)
      .catch((error: unknown) => error);
    expect(failureKind(failure)).toBe(kind);
    expect(failure).toHaveProperty('message', "the shop's own words");
    expect(failure instanceof ShopThrottledError).toBe(kind === 'throttled');
  });

  it('is none when the answer is good', async () => {
    const answer = async () => new Response('{"data":{}}', { status: 200 });
    const response = await answeringWithin(answer, 1_000)('https://shop.example/api');
    expect(await response.json()).toEqual({ data: {} });
  });
});
