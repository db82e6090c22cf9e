/*
 * Draws the common frame of a tab's page, a top bar above a body that fills the remaining height.
 * Without `onBack` the bar shows no back arrow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { TopBar } from '@/ui/navigation/TopBar';

export interface TabPageProps {
  readonly title: string;
  readonly onBack?: () => void;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A tab's page: its top bar over the body, on the theme's page background. */
export function TabPage({ title, onBack, testID, children }: TabPageProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar title={title} onBack={onBack} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Both need to flex: the page fills its parent, and the body takes what the bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
