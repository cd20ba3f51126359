import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the root component until the app frame lands. */
export function FirstScreen() {
  return (
    <View style={styles.screen} testID="first-screen">
      <Text style={styles.title}>Tessaline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', color: '#1b1d21' },
});
