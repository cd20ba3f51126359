import { StyleSheet, View } from 'react-native';
import { hp, wp } from '../../core/sizing';
import { CustomShineOverlay } from '../../widgets/marks/CustomShineOverlay';

export interface PlaceholderRecommendTodoProps {
  color: string;
  overlayColor: string;
}

/** The shimmer shown while the catalogue loads. */
export function PlaceholderRecommendTodo({ color }: PlaceholderRecommendTodoProps) {
  return (
    <CustomShineOverlay>
      <View style={styles.head}>
        <View style={[styles.block, { backgroundColor: color }]} />
        <View style={[styles.block, { backgroundColor: color }]} />
      </View>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.row}>
          <View style={[styles.circle, { backgroundColor: color }]} />
          <View style={[styles.line, { backgroundColor: color }]} />
        </View>
      ))}
    </CustomShineOverlay>
  );
}

/**
 * The circle and the row padding match the icon and row of RecommendTodoItem, hp(40) and wp(20) by
 * hp(10); change them together to keep the list from jumping when it arrives.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', gap: wp(12), padding: wp(20) },
  block: { width: '30%', height: hp(28), borderRadius: hp(14) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(20), paddingVertical: hp(10) },
  circle: { width: hp(40), height: hp(40), borderRadius: hp(20), marginRight: wp(12) },
  line: { width: '80%', height: hp(16), borderRadius: hp(8) },
});
