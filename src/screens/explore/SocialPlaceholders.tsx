/*
 * Draws static shapes that hold the place of social content while it loads: one component for the
 * strip with two buttons, one for a single card. Both take their colours from the caller and wrap
 * groups of shapes in CustomShineOverlay. They hold no state; the screen mounts them until its
 * first load ends, then swaps them for the feed or an empty note.
 */
import { StyleSheet, View } from 'react-native';
import { iPhone12DP } from '../../core/sizing';
import { CustomShineOverlay } from '../../widgets/marks/CustomShineOverlay';

/**
 * color fills the shapes, while overlayColor goes to the shine wrapper as its backgroundColor.
 */
interface PlaceholderProps {
  color: string;
  overlayColor: string;
}

const u = iPhone12DP;

/** Stands for the popular strip and the toolbar until the feed holds a profile. */
export function PlaceholderPopularUser({ color, overlayColor }: PlaceholderProps) {
  // The two pills stand outside the shine wrapper that holds the four columns. Index keys are
  // enough, since these lists are fixed.
  return (
    <View style={styles.block} testID="placeholder-popular">
      <CustomShineOverlay backgroundColor={overlayColor}>
        <View style={styles.row}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.column}>
              <View style={[styles.circle52, { backgroundColor: color }]} />
              <View style={[styles.bar68, { backgroundColor: color }]} />
            </View>
          ))}
        </View>
      </CustomShineOverlay>
      <View style={[styles.row, styles.right]}>
        {[0, 1].map((i) => (
          <View key={i} style={[styles.pill80, { backgroundColor: color }]} />
        ))}
      </View>
    </View>
  );
}

/** Stands for a profile card until the feed holds a profile. */
export function PlaceholderUser({ color, overlayColor }: PlaceholderProps) {
  // Three separate overlays wrap the row with the circle, the pills and the lower bars.
  return (
    <View style={styles.block} testID="placeholder-user">
      <CustomShineOverlay backgroundColor={overlayColor}>
        <View style={styles.row}>
          <View style={[styles.circle40, { backgroundColor: color }]} />
          <View>
            <View style={[styles.bar152, { backgroundColor: color }]} />
            <View style={[styles.bar152, { backgroundColor: color }]} />
          </View>
        </View>
      </CustomShineOverlay>
      <CustomShineOverlay backgroundColor={overlayColor}>
        <View style={styles.row}>
          {[0, 1].map((i) => (
            <View key={i} style={[styles.pill137, { backgroundColor: color }]} />
          ))}
        </View>
      </CustomShineOverlay>
      <CustomShineOverlay backgroundColor={overlayColor}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.bar180, { backgroundColor: color }]} />
        ))}
      </CustomShineOverlay>
    </View>
  );
}

/**
 * The number in a style name is its width, so change both together. The shapes keep fixed sizes
 * while the block's padding scales with u; a radius of half the height, such as 26 for 52, rounds
 * a shape fully.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: u.wp(24), paddingVertical: u.hp(12) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: u.hp(12) },
  right: { justifyContent: 'flex-end' },
  column: { alignItems: 'center', marginRight: u.wp(16) },
  circle52: { width: 52, height: 52, borderRadius: 26 },
  bar68: { width: 68, height: 20, borderRadius: 6, marginTop: 8 },
  pill80: { width: 80, height: 32, borderRadius: 16, marginLeft: 8 },
  circle40: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  bar152: { width: 152, height: 12, borderRadius: 6, marginVertical: 3 },
  pill137: { width: 137, height: 26, borderRadius: 13, marginRight: 8 },
  bar180: { width: 180, height: 12, borderRadius: 6, marginBottom: 10 },
});
