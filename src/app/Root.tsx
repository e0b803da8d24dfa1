import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/services/config/buildSettings';

// Touching the settings here makes a malformed build fail at start, not at the first request.
void buildSettings;

export function Root() {
  return <View style={styles.screen} testID="root-screen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
