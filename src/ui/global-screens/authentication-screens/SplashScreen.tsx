/*
 * Draws a still page: a top bar without a title or back handler, and the app icon in the space
 * below it. It reads only the theme and the screen size, and neither starts anything nor
 * navigates.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { TopBar } from '@/ui/navigation/TopBar';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';
import { pictureText } from '@/ui/global-widgets/ShopPicture';

const appIcon = require('../../../../assets/images/app_icon.jpeg');

/** Shown while the app does not yet know who is signed in. */
export function SplashScreen() {
  const { width } = useScreenSize();
  const theme = useTheme();
  const side = width / 3;

  return (
    <View
      testID="splash-screen"
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <TopBar testID="splash-top-bar" />
      <View style={styles.body}>
        <Image
          testID="splash-icon"
          source={appIcon}
          contentFit="contain"
          style={{ width: side, height: side }}
          accessibilityIgnoresInvertColors
          {...pictureText(undefined)}
        />
        <View style={styles.band} />
      </View>
    </View>
  );
}

/**
 * The band is empty and 80 high. The body centres icon and band as one block, so the icon sits 40
 * above the middle of the body.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { alignSelf: 'stretch', height: 80 },
});
