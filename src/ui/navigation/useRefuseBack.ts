import { type NavigationAction, useFocusEffect, usePreventRemove } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { useRootNavigation } from './routes';

const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Whether an action goes back, as the system back action, the browser's back or a swipe do. */
export function isBackAction(action: NavigationAction): boolean {
  return backActions.has(action.type);
}

/**
 * Refuses every way back while the calling page is the top page: Android's back button, the
 * browser's back button, the iOS swipe. Replacing or resetting the page still goes ahead.
 */
export function useRefuseBack(): void {
  const navigation = useRootNavigation();
  usePreventRemove(true, ({ data }) => {
    if (!isBackAction(data.action)) navigation.dispatch(data.action);
  });
  // React Navigation sees Android's back button only when there is a page to go back to; on the
  // first page it would close the app.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}
