import { StyleSheet, Text, View } from 'react-native';

import { CustomConfig } from '@/config/customConfig';
import { fixedColors, radius, spacing } from '@/ui/global-theme/tokens';

export interface InfoChipProps {
  readonly text: string;
}

/** A small grey label, such as the hint at the end of an entry that needs a login. */
export function InfoChip({ text }: InfoChipProps) {
  return (
    <View testID="info-chip" style={styles.chip}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    backgroundColor: fixedColors.infoChip,
    borderRadius: radius.box,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
  },
  text: { color: fixedColors.onInfoChip, fontFamily: CustomConfig.fontFamilies.bold, fontSize: 12 },
});
