import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** Whether the app is in the foreground: on a phone while it is open, on the web while its tab is. */
export function useAppInForeground(): boolean {
  const [state, setState] = useState(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state === 'active';
}

/**
 * Whether the shopper can see the calling screen: it is the one on top (a tab, only while it is
 * selected) and the app is in the foreground. Work that only shows, such as a carousel turning,
 * stops while this is false.
 */
export function useScreenShown(): boolean {
  const navigation = useNavigation();
  const [focused, setFocused] = useState(navigation.isFocused);
  useEffect(() => {
    // A transition: the page pushed over this one is drawn first, and this screen (hidden by
    // then) is built again after it.
    const follow = () => startTransition(() => setFocused(navigation.isFocused()));
    follow();
    const offFocus = navigation.addListener('focus', follow);
    const offBlur = navigation.addListener('blur', follow);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const foreground = useAppInForeground();
  return focused && foreground;
}
