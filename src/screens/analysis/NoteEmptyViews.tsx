/*
 * Provides the two placeholders shown in place of notes: one for when there is no routine to show,
 * one for when no satisfaction note exists. Both get their picture from one hook that follows the
 * theme, and both still show their text if there is no picture. They differ in layout: the first
 * lays its text over the picture, the second stacks picture, title and description.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { SpecialText } from '../../widgets/SpecialText';
import { FixedPicture } from '../../widgets/FixedPicture';

/**
 * Reads the theme from context, so it has to be called unconditionally while a component renders,
 * and a theme change swaps the picture.
 */
function useEmptyPicture() {
  const { theme } = useCommonState();
  return isDark(theme) ? Images.dark.empty : Images.empty;
}

/** No routine (or no habit) to show; `hidden` when routines exist but none has a tab. */
export function NoteEmptyView({ hidden = false }: { hidden?: boolean }) {
  const { colors } = useCommonState();
  // The picture is positioned absolutely and comes before the text, so it takes no room in the
  // layout and the centred text is painted on top of it. Both the box and the picture use the same
  // 234 by 216 size and should change together.
  const picture = useEmptyPicture();
  return (
    <View testID="note-empty" style={[styles.center, { marginTop: hp(30) }]}>
      <View style={[styles.center, { width: hp(234), height: hp(216) }]}>
        {picture ? <Image source={picture} style={[StyleSheet.absoluteFill, { width: hp(234), height: hp(216) }]} /> : null}
        <SpecialText weight="bold" style={{ fontSize: hp(15), textAlign: 'center', color: colors.defaultText }}>
          {translate(hidden ? 'analysis-routines-hidden' : 'no-routine')}
        </SpecialText>
      </View>
    </View>
  );
}

/** No satisfaction note yet. */
export function RoutineNoteEmptyView() {
  const { colors } = useCommonState();
  // Here the picture is in the normal flow as a square, which pushes the two texts below it.
  const picture = useEmptyPicture();
  return (
    <View testID="routine-note-empty" style={[styles.center, { marginTop: hp(30) }]}>
      {picture ? <FixedPicture source={picture} size={hp(216)} /> : null}
      <SpecialText weight="bold" style={{ fontSize: hp(17), textAlign: 'center', color: colors.defaultText }}>
        {translate('no-any-routine-note')}
      </SpecialText>
      <SpecialText weight="normal" style={{ fontSize: hp(14), textAlign: 'center', color: colors.descriptionText, marginTop: hp(6) }}>
        {translate('no-any-routine-note-desc')}
      </SpecialText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
