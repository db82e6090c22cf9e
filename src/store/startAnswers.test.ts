import { type StartAnswers, takingStartAnswers } from './startAnswers';

const URL = 'https://shop.example/api/2026-04/graphql.json';
const BODY = '{"operationName":"Products"}';

function setUp(early: Promise<Response>) {
  const answers: StartAnswers = { [BODY]: { url: URL, answer: early } };
  const sent: string[] = [];
  const fetchFn = takingStartAnswers((input) => {
    sent.push(input);
    return Promise.resolve(new Response('from the app'));
  }, answers);
  return { answers, sent, fetchFn };
}

describe("taking over the start script's answers", () => {
  it('answers the same request once with the early answer, then asks again', async () => {
    const { sent, fetchFn } = setUp(Promise.resolve(new Response('early')));
    const post = { method: 'POST', body: BODY };
    await expect(fetchFn(URL, post).then((r) => r.text())).resolves.toBe('early');
    await expect(fetchFn(URL, post).then((r) => r.text())).resolves.toBe('from the app');
    expect(sent).toEqual([URL]);
  });

  it.each([
    ['another body', URL, '{"operationName":"Shop"}'],
    ['another address', 'https://other.example/api/2026-04/graphql.json', BODY],
  ])('sends a request with %s itself', async (_name, url, body) => {
    const { answers, sent, fetchFn } = setUp(Promise.resolve(new Response('early')));
    await expect(fetchFn(url, { body }).then((r) => r.text())).resolves.toBe('from the app');
    expect(sent).toEqual([url]);
    expect(answers[BODY]).toBeDefined();
  });

  it('sends a request again whose early one failed', async () => {
    const { sent, fetchFn } = setUp(Promise.reject(new Error('offline')));
    await expect(fetchFn(URL, { body: BODY }).then((r) => r.text())).resolves.toBe('from the app');
    expect(sent).toEqual([URL]);
  });

  it("gives up on an early answer when the client's timeout aborts it", async () => {
    const { fetchFn } = setUp(new Promise<Response>(() => {}));
    const controller = new AbortController();
    const answer = fetchFn(URL, { body: BODY, signal: controller.signal });
    controller.abort(new Error('timed out'));
    await expect(answer).rejects.toThrow('timed out');
  });
});
