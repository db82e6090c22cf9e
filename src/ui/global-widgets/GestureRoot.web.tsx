import { View, type ViewProps } from 'react-native';
import GestureHandlerRootViewContext from 'react-native-gesture-handler/src/GestureHandlerRootViewContext';

/**
 * The gesture handler's root as its web build draws it (a view that tells the gestures below they
 * have a root), without the handler itself: that comes with the home carousels' code, so the first
 * script leaves it out.
 */
export function GestureRoot(props: ViewProps) {
  return (
    <GestureHandlerRootViewContext.Provider value>
      <View {...props} />
    </GestureHandlerRootViewContext.Provider>
  );
}
