// A passing run prints only what deserves a look. The app's log lines go to the system log by
// design; tests that assert on them spy on `console.log` themselves. VERBOSE_LOGS=1 lets them out.
if (!process.env.VERBOSE_LOGS) {
  console.log = () => {};

  // Paper's text field sets its placeholder on a timer of its own, outside any act() a test could
  // wrap; every other error and warning still reaches the output.
  const error = console.error.bind(console);
  console.error = (...args) => {
    const [message] = args;
    if (typeof message === 'string' && message.includes('not wrapped in act(')) return;
    error(...args);
  };
}
