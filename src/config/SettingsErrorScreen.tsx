import { ScrollView, StyleSheet, Text } from 'react-native';

/** What a build with a bad setting shows instead of the app: plain, with no theme or fonts. */
export function SettingsErrorScreen({ message }: { readonly message: string }) {
  return (
    <ScrollView testID="settings-error-screen" contentContainerStyle={styles.screen}>
      <Text style={styles.title} role="heading">
        The app cannot start
      </Text>
      <Text style={styles.message} selectable>
        {message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#b00020', marginBottom: 12 },
  message: { fontSize: 16, color: '#202020' },
});
