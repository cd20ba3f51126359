/*
 * Draws one card whose header row has a label on the left and a pressable value on the right, with
 * any children below. Two independent flags mute it: disable changes only the card's look, while
 * lineThrough strikes both texts and also blocks the side press. The label element is built once
 * and then either wrapped in a pressable or placed bare, so it looks the same both ways.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { hp } from '../../core/sizing';
import { SpecialText } from '../SpecialText';

export interface TodoTimeEditOptionContainerProps {
  label: string;
  /**
   * An empty string draws no text, but the side pressable stays and its accessibility label is
   * trimmed to the label alone.
   */
  sideText: string;
  sideCallback?: () => void;
  sideTextMultiple?: boolean;
  /**
   * Decides whether the label can be pressed; without it onClick is not attached to anything.
   */
  showQuestionMark?: boolean;
  onClick?: () => void;
  disable?: boolean;
  lineThrough?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A card row: a bold label, and on the right a value whose press opens its picker. */
export function TodoTimeEditOptionContainer(props: TodoTimeEditOptionContainerProps) {
  const { label, sideText, sideCallback, sideTextMultiple = false, showQuestionMark = false, onClick, disable, lineThrough, children, testID } = props;
  const { colors } = useCommonState();
  // With disable set as well, the two opacities multiply: 0.3 times 0.3 leaves the texts at 0.09.
  const struck = lineThrough ? styles.struck : null;
  const labelText = (
    <SpecialText weight="bold" style={[{ fontSize: hp(20), color: colors.defaultText }, struck]}>
      {label}
    </SpecialText>
  );
  return (
    <View
      testID={testID}
      style={{ borderRadius: hp(20), backgroundColor: disable ? 'rgba(255,255,255,0.3)' : colors.routineBg, marginBottom: hp(9), padding: hp(18), opacity: disable ? 0.3 : 1 }}
    >
      <View style={styles.row}>
        {showQuestionMark ? (
          <Pressable role="button" onPress={onClick}>
            {labelText}
          </Pressable>
        ) : (
          labelText
        )}
        <Pressable
          testID={testID ? `${testID}-side` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${label} ${sideText}`.trim()}
          disabled={lineThrough}
          onPress={lineThrough ? undefined : sideCallback}
          style={styles.side}
        >
          {sideText ? (
            <SpecialText weight="normal" numberOfLines={sideTextMultiple ? 2 : 1} style={[{ fontSize: hp(16), color: colors.sideText, textAlign: 'right' }, struck]}>
              {sideText}
            </SpecialText>
          ) : null}
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The side area fills the width the label leaves, and its minHeight keeps something to press when
 * sideText is empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'flex-end', paddingLeft: 12, minHeight: 28, justifyContent: 'center' },
  struck: { textDecorationLine: 'line-through', opacity: 0.3 },
});
