import { frameSize, PHONE_FRAME_WIDTH } from './PhoneFrame';

describe('frameSize', () => {
  it.each<[string, string, number, number]>([
    ['a phone keeps its whole width', 'ios', 1280, 1280],
    ['a narrow browser window keeps its whole width', 'web', 390, 390],
    ['a browser window of the column width keeps it', 'web', PHONE_FRAME_WIDTH, PHONE_FRAME_WIDTH],
    ['a laptop browser draws a phone-wide column', 'web', 1280, PHONE_FRAME_WIDTH],
    ['a window one point wider is framed too', 'web', PHONE_FRAME_WIDTH + 1, PHONE_FRAME_WIDTH],
  ])('%s', (_name, platform, windowWidth, width) => {
    expect(frameSize({ width: windowWidth, height: 800 }, platform)).toEqual({
      width,
      height: 800,
    });
  });
});
