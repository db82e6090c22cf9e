import type { ReactElement } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

/**
 * The pull-to-refresh control of a screen's list or scroll view, in the theme's accent: `refreshing`
 * comes from the screen's machine, and a pull sends the machine its refresh event. None on the web,
 * where nothing can be pulled and the control would only wrap the list in one more box.
 */
export function usePullToRefresh(
  refreshing: boolean,
  onRefresh: () => void,
): ReactElement<RefreshControlProps> | undefined {
  const { colors } = useTheme<MD2Theme>();
  if (Platform.OS === 'web') return undefined;
  return (
    <RefreshControl
      testID="pull-to-refresh"
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.accent}
      colors={[colors.accent]}
      progressBackgroundColor={colors.surface}
    />
  );
}
