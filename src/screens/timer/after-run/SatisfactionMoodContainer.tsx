/*
 * Draws the row of mood faces as a radio group and reports the index of a pressed one. It keeps no
 * selection of its own: the parent passes the chosen index in and gets the new one through the
 * callback. Faces and screen reader labels are paired by index, so both lists must keep the same
 * order and length.
 */
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { translate, type TextKeyName } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { iPhone12DP } from '../../../core/sizing';

/** The five faces, worst first; a face's index plus one is the mood written. */
export const MOOD_FACES = ['satisfaction_bad', 'satisfaction_notgood', 'satisfaction_soso', 'satisfaction_good', 'satisfaction_excellent'] as const;

// the faces' names for screen readers
const FACE_LABELS: readonly TextKeyName[] = ['satisfaction-bad', 'satisfaction-notgood', 'satisfaction-soso', 'satisfaction-good', 'satisfaction-excellent'];

/** True when the window lies on its side on iOS; the faces then sit close together. */
export function checkWideMode(width: number, height: number, os: string = Platform.OS): boolean {
  // The comparison is strict, so a square window is not wide. On iOS 844 by 390 is wide and 390 by
  // 844 is not; on any other system the answer is false.
  return os === 'ios' && height < width;
}

export interface SatisfactionMoodContainerProps {
  /**
   * Zero-based, while the test ids count from 1. A value outside the list, such as -1, leaves all
   * faces dimmed.
   */
  selectedSatisfaction: number;
  setSelectedSatisfaction(index: number): void;
  /**
   * More than one line cuts the margin above the faces from 112 to 78, before scaling, which makes
   * up for some of the title's extra height.
   */
  titleLines: number;
}

export function SatisfactionMoodContainer({ selectedSatisfaction, setSelectedSatisfaction, titleLines }: SatisfactionMoodContainerProps) {
  const { colors, width, height } = useCommonState();
  const u = iPhone12DP;
  const wide = checkWideMode(width, height);
  // Used for width, height and image alike, and halved for the radius, which makes each button a
  // circle.
  const size = u.wp(50);
  return (
    <View
      role="radiogroup"
      style={[
        styles.row,
        { marginTop: u.hp(titleLines > 1 ? 78 : 112) },
        wide ? { justifyContent: 'center' } : { width: u.wp(360), justifyContent: 'space-evenly', alignSelf: 'center' },
      ]}
    >
      {MOOD_FACES.map((face, index) => {
        const chosen = index === selectedSatisfaction;
        return (
          <Pressable
            key={face}
            role="radio"
            aria-checked={chosen}
            aria-label={translate(FACE_LABELS[index])}
            testID={`mood-${index + 1}`}
            onPress={() => setSelectedSatisfaction(index)}
            style={[
              { width: size, height: size, borderRadius: size / 2, opacity: chosen ? 1 : 0.3 },
              wide && { marginHorizontal: u.wp(10) },
              chosen && {
                elevation: 4,
                shadowColor: colors.satisfactionShadowColor,
                shadowOpacity: 1,
                shadowRadius: 6,
                shadowOffset: { width: 0, height: 3 },
              },
            ]}
          >
            <Image source={Images.satisfaction[face]} style={{ width: size, height: size }} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
