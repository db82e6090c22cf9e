// Animated.FlatList, loaded when first drawn (laterAnimatedList.js).
module.exports = require('./laterAnimatedList')(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
