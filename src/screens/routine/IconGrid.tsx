/*
 * Lays icon names out as a grid of pressable cells, ICONS_PER_ROW to a row. The caller owns the
 * selection: a press gives haptic feedback and hands the name up, and the highlight moves once a
 * new selected value comes back down. The first cell laid out can report the height of a row,
 * padding included, so that a caller can turn a row number into a scroll offset.
 */
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';

export const ICONS_PER_ROW = 5;

export interface IconGridProps {
  /**
   * A name must not occur twice within a row, since it is the React key of its cell.
   */
  icons: readonly string[];
  selected: string;
  onPress: (icon: string) => void;
  /** space above and below each cell */
  rowPadding: number;
  /** the height of one row, from the first cell laid out */
  onRowHeight?: (height: number) => void;
}

/** Icons five to a row; the selected one on the screen-background colour. */
export function IconGrid({ icons, selected, onPress, rowPadding, onRowHeight }: IconGridProps) {
  const { colors, hapticFeedback } = useCommonState();
  const rows: string[][] = [];
  // Seven icons give rows of five and two; the second is then filled up with 5 - 2 = 3 empty
  // cells, which keeps its icons in the columns above.
  for (let i = 0; i < icons.length; i += ICONS_PER_ROW) rows.push(icons.slice(i, i + ICONS_PER_ROW));
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { paddingVertical: rowPadding }]}>
          {row.map((icon, c) => (
            <Pressable
              key={icon}
              role="button"
              aria-label={icon}
              aria-pressed={icon === selected}
              testID={`icon-${icon}`}
              onLayout={r === 0 && c === 0 && onRowHeight ? (e: LayoutChangeEvent) => onRowHeight(e.nativeEvent.layout.height + 2 * rowPadding) : undefined}
              onPress={() => {
                hapticFeedback();
                onPress(icon);
              }}
              style={[styles.cell, icon === selected ? { backgroundColor: colors.screenBg } : null]}
            >
              {Images.ic[icon] ? <Image source={Images.ic[icon]} style={styles.picture} /> : null}
            </Pressable>
          ))}
          {Array.from({ length: ICONS_PER_ROW - row.length }, (_, k) => (
            <View key={`gap-${k}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { width: hp(56), height: hp(56), borderRadius: hp(16), alignItems: 'center', justifyContent: 'center' },
  picture: { width: hp(40), height: hp(40) },
});
