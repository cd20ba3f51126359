import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Stands where a screen of a later issue will be: its route's name, and a way back. */
export function PlaceholderScreen({ name }: { name: string }) {
  const navigation = useNavigation();
  const route = useRoute();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.title} role="heading">
        {route.name}
      </Text>
      {name !== route.name ? <Text style={styles.detail}>{name}</Text> : null}
      {canGoBack ? (
        <Pressable role="button" style={styles.back} onPress={() => navigation.goBack()}>
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A placeholder component named after the screen it stands for. */
export function placeholder(name: string) {
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', color: '#1b1d21' },
  detail: { marginTop: 8, fontSize: 14, color: '#6b6f7a' },
  back: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 28, borderRadius: 22, backgroundColor: '#1b1d21' },
  backText: { fontSize: 16, fontWeight: '600', color: '#ffffff' },
});
