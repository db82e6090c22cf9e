// `findBy…` and `waitFor` often wait for a real shop over HTTP. An idle machine answers within a
// few hundred milliseconds, a busy one may take seconds: Testing Library's 1 s would make such a
// test fail for the machine, not for the app.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });
