import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fixedColors } from '@/ui/global-theme/tokens';

/** The width of the column the app is drawn in on a window wider than a phone. */
export const PHONE_FRAME_WIDTH = 430;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The area the app draws in: the whole window on a phone and in a narrow browser window; in a wider
 * browser window a phone-wide column, as high as the window.
 */
export function frameSize(window: ScreenSize, platform: string = Platform.OS): ScreenSize {
  if (platform !== 'web' || window.width <= PHONE_FRAME_WIDTH) {
    return { width: window.width, height: window.height };
  }
  return { width: PHONE_FRAME_WIDTH, height: window.height };
}

/** The screen's size as the pages will see it, outside a component (at start). */
export function screenSizeNow(): ScreenSize {
  return frameSize(Dimensions.get('window'));
}

/** The screen's size as the app's pages see it: the phone column's on a wide browser window. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return frameSize({ width, height });
}

export interface PhoneFrameProps {
  /** The page around the column. */
  readonly backdrop: string;
  readonly children: ReactNode;
}

/**
 * Draws the app in its column, centred over the backdrop. Dialogs, sheets and snack bars open in
 * the toolkit's host below, so they stay inside the column too. The tree is the same at every
 * width, so resizing the window keeps every page's state.
 */
export function PhoneFrame({ backdrop, children }: PhoneFrameProps) {
  const window = useWindowDimensions();
  const { width } = frameSize(window);
  const framed = width < window.width;
  return (
    <View style={[styles.desk, framed && { backgroundColor: backdrop }]}>
      <View style={[styles.column, { width }, framed && styles.framed]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  desk: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
  framed: { boxShadow: `0px 0px 24px 0px ${fixedColors.frameShadow}` },
});
