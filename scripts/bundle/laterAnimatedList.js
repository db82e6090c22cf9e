// React Native's Animated (on the web: react-native-web's copy) holds an animated FlatList and
// SectionList, which bring the whole list machinery into the first script although nothing the
// first screens draw uses either. metro.config.js gives Animated these stand-ins instead: each
// loads the real component with `import()` when first drawn and draws it with the same props and ref.
const { createElement, forwardRef, lazy, Suspense } = require('react');

module.exports = function laterAnimatedList(load) {
  const List = lazy(load);
  return forwardRef(function AnimatedList(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(List, { ...props, ref }));
  });
};
