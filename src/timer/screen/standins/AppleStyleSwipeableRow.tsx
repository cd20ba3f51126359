/*
 * Lays the row's content beside a delete button that is visible without a swipe. The row neither
 * removes itself nor asks for confirmation: the press only leads to `onPressDelete`, and the
 * parent does the rest.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { SpecialText } from '../../../widgets/SpecialText';

export interface AppleStyleSwipeableRowProps {
  /**
   * Counts as true when left out; false takes the button away and leaves the full width to the
   * content.
   */
  enabled?: boolean;
  enableLeft?: boolean;
  /**
   * Runs from a timer 20 ms after the press, not inside the press event, so a test must let that
   * time pass before it expects the call.
   */
  onPressDelete: () => void;
  /** names the row's delete button */
  label: string;
  children: ReactNode;
}

/** Stand-in for the habit list's swipeable row: its one right-hand action, always at hand. */
export function AppleStyleSwipeableRow({ enabled = true, onPressDelete, label, children }: AppleStyleSwipeableRowProps) {
  const { colors } = useCommonState();
  return (
    <View style={styles.row}>
      <View style={styles.content}>{children}</View>
      {enabled ? (
        <CustomTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${translate('delete')} ${label}`}
          onPress={() => setTimeout(onPressDelete, 20)}
          style={[styles.delete, { backgroundColor: colors.routineCheckRed }]}
        >
          <SpecialText weight="bold" style={{ color: '#ffffff', fontSize: 14 }}>
            {translate('delete')}
          </SpecialText>
        </CustomTouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  delete: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 12 },
});
