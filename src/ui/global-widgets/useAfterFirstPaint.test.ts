/*
 * Checks that the callback waits for both the frame and the timer task posted by it, and that
 * cancelling works at either stage.
 */
import { afterNextPaint } from './useAfterFirstPaint';

describe('afterNextPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // cancelled when, called
    ['never', true],
    ['at once', false],
    ['after the frame, before its task', false],
  ])('cancelled %s: called %s', (cancelled, called) => {
    const callback = jest.fn();
    // Holding the frame's callback here lets the test decide when the frame comes; running the
    // timers cannot set it off.
    let frame: FrameRequestCallback | undefined;
    const request = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((given) => ((frame = given), 1));
    // Cancelling drops the held callback, so the later call through `frame?.` does nothing.
    const cancelFrame = jest
      .spyOn(globalThis, 'cancelAnimationFrame')
      .mockImplementation(() => (frame = undefined));
    const cancel = afterNextPaint(callback);
    if (cancelled === 'at once') cancel();
    // Nothing before the frame, nor in its callbacks.
    jest.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    frame?.(0);
    expect(callback).not.toHaveBeenCalled();
    // The frame has already run by now, so only clearing its timeout can stop the callback.
    if (cancelled === 'after the frame, before its task') cancel();
    jest.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
    request.mockRestore();
    cancelFrame.mockRestore();
  });
});
