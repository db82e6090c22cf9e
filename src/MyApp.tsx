import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { StrictMode, useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationBlocProvider } from '@/blocs/authentication';
import { errorText, useBlocState } from '@/blocs/core';
import { FavoriteProductsBlocProvider } from '@/blocs/favorite-products';
import { ShoppingCartBlocProvider } from '@/blocs/shopping-cart';
import { ThemeBlocProvider, useThemeBloc } from '@/blocs/theme';
import { FONTS_GATE_FIRST_FRAME, montserratFonts } from '@/config/customConfig';
import { useSettings } from '@/config/settingsContext';
import { i18n } from '@/services/i18n';
import { RatePrompt } from '@/services/ratePrompt/RatePrompt';
import { themeColorsFor } from '@/ui/global-theme/tokens';
import { SplashScreen } from '@/ui/global-screens/authentication-screens/SplashScreen';
import { LinkOfferSnackBar } from '@/ui/global-widgets/LinkOfferSnackBar';
import { firstPictures, useFirstPicturesIn } from '@/ui/global-widgets/firstPictures';
import { GestureRoot } from '@/ui/global-widgets/GestureRoot';
import { PhoneFrame } from '@/ui/global-widgets/PhoneFrame';
import { paperSettings } from '@/ui/global-widgets/a11y/HiddenIcon';
import { linking } from '@/ui/navigation/linking';
import { RootNavigator } from '@/ui/navigation/RootNavigator';
import { log } from '@/services/log';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useSessionEnded } from '@/ui/navigation/useSessionEnded';

/** Portrait only, up or down. The web has no lock; a platform that refuses keeps running. */
export async function lockPortrait(platform: typeof Platform.OS = Platform.OS): Promise<void> {
  if (platform === 'web') return;
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (error) {
    log(`orientation lock failed ${errorText(error)}`);
  }
}

/**
 * The application root: the application-wide state machines above everything, then the part that
 * the theme rebuilds. Each machine is created by its first user: the gate creates the sign-in
 * machine, the themed part the theme machine on the first frame, the first screens that show the
 * cart or the favourites their machines.
 */
export default function MyApp() {
  // In development React then builds every part twice, and mounts, unmounts and mounts again each
  // part added after the first frame (every page), which shows what would not survive a remount.
  // Below the platform's own root it leaves the first frame's effects alone; the tests render with
  // a strict root to cover those too. A production build renders as without it.
  return (
    <StrictMode>
      <AppRoot />
    </StrictMode>
  );
}

function AppRoot() {
  useEffect(() => {
    void lockPortrait();
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AuthenticationBlocProvider>
          <ShoppingCartBlocProvider>
            <FavoriteProductsBlocProvider>
              <ThemeBlocProvider>
                <I18nextProvider i18n={i18n}>
                  <ThemedApp />
                </I18nextProvider>
              </ThemeBlocProvider>
            </FavoriteProductsBlocProvider>
          </ShoppingCartBlocProvider>
        </AuthenticationBlocProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Everything below the theme: redrawn on each new theme, with the pages' state kept. */
function ThemedApp() {
  const { themeData } = useBlocState(useThemeBloc());
  // On phones the splash (it has no text) stands in while Montserrat loads from the device.
  const [fontsLoaded, fontError] = useMontserrat(FONTS_GATE_FIRST_FRAME);
  const ready = fontsLoaded || fontError !== null || !FONTS_GATE_FIRST_FRAME;
  const { title } = useSettings();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  useSessionEnded(navigation);
  // On the web the pages are drawn at once in the system font, and Montserrat is asked once the
  // first screen's pictures are in (a slow line would share it between them) and swapped in.
  const picturesIn = useFirstPicturesIn();
  const fontsLater = !FONTS_GATE_FIRST_FRAME && picturesIn;
  // The longest wait for the first pictures starts with the first frame, whatever page it shows.
  useEffect(() => void firstPictures.whenIn(), []);

  return (
    <PhoneFrame backdrop={themeColorsFor(themeData.brightness === 'dark').desk}>
      <PaperProvider theme={themeData.paper} settings={paperSettings}>
        <StatusBar style={themeData.brightness === 'dark' ? 'light' : 'dark'} />
        <RatePrompt>
          {ready ? (
            <NavigationContainer
              ref={navigation}
              theme={themeData.navigation}
              linking={linking}
              documentTitle={{ formatter: () => title }}
            >
              <RootNavigator />
            </NavigationContainer>
          ) : (
            <SplashScreen />
          )}
          <LinkOfferSnackBar />
          {fontsLater ? <LaterFonts /> : null}
        </RatePrompt>
      </PaperProvider>
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** Loads Montserrat when `now`; without it the app still works, in the platform's font. */
function useMontserrat(now: boolean) {
  const [loaded, error] = useFonts(now ? montserratFonts : {});
  useEffect(() => {
    if (error) log(`font error ${error.message}`);
  }, [error]);
  return [loaded, error] as const;
}

function LaterFonts() {
  useMontserrat(true);
  return null;
}
