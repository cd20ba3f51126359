/*
 * Fills a route with a bare screen or modal that shows names and a way out. A component made by
 * placeholder() passes its fixed name to PlaceholderScreen, which compares it with the route it is
 * mounted under. PlaceholderModal works without navigation and relies on its caller to close it.
 */
import { useRoute } from '@react-navigation/native';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { DialogModal } from '../../widgets/DialogModal';

/** Stands where a screen of a later issue will be: its route's name, and a way back. */
export function PlaceholderScreen({ name }: { name: string }) {
  const navigation = useAppNavigation();
  // The route name is the title. The name prop adds a second line only when it differs, so a
  // placeholder registered under its own name shows it once.
  const route = useRoute();
  const { colors } = useCommonState();
  // With nothing to go back to, as on a stack's first screen, the Back button is left out.
  const canGoBack = navigation.canGoBack();
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={`placeholder-${route.name}`}>
      <Text style={[styles.title, { color: colors.defaultText }]} role="heading">
        {route.name}
      </Text>
      {name !== route.name ? <Text style={[styles.detail, { color: colors.sideText }]}>{name}</Text> : null}
      {canGoBack ? (
        <Pressable role="button" style={[styles.back, { backgroundColor: colors.defaultText }]} onPress={() => navigation.goBack()}>
          <Text style={[styles.backText, { color: colors.white }]}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A placeholder component named after the screen it stands for. */
export function placeholder(name: string) {
  // Each call makes a new component type, so call this once per screen outside render; a fresh
  // type on every render would make React remount the screen.
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700' },
  detail: { marginTop: 8, fontSize: 14 },
  back: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 28, borderRadius: 22 },
  backText: { fontSize: 16, fontWeight: '600' },
});

/** Stands where a modal of a later issue will be: its name and a close button. */
export function PlaceholderModal({ name, visible = true, onClose }: { name: string; visible?: boolean; onClose?: () => void }) {
  // The close button and the modal's own close request share onClose. Nothing here changes
  // visible, so the modal stays until the caller reacts.
  const { colors } = useCommonState();
  return (
    <DialogModal label={name} visible={visible} transparent={false} onRequestClose={onClose}>
      <View style={[styles.screen, { backgroundColor: colors.white }]} testID={`placeholder-${name}`}>
        <Text style={[styles.title, { color: colors.defaultText }]} role="heading">
          {name}
        </Text>
        <Pressable role="button" style={[styles.back, { backgroundColor: colors.defaultText }]} onPress={onClose}>
          <Text style={[styles.backText, { color: colors.white }]}>Close</Text>
        </Pressable>
      </View>
    </DialogModal>
  );
}
