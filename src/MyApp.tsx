import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { montserratFonts } from '@/config/customConfig';
import { SplashScreen } from '@/ui/global-screens/authentication-screens/SplashScreen';

/** The application root: fonts, the toolkit's providers and the home screen. */
export default function MyApp() {
  // The splash has no text, so it may show while Montserrat is still loading.
  const [, fontError] = useFonts(montserratFonts);

  useEffect(() => {
    // Without the font the app still works, in the platform's font.
    if (fontError) console.log(`font error ${fontError.message}`);
  }, [fontError]);

  return (
    <SafeAreaProvider>
      <PaperProvider>
        <SplashScreen />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
