/*
 * Lays out a rounded card whose top row holds an optional picture, a label and an optional side
 * action, with the caller's children underneath. The card keeps no state; a press on the side text
 * goes straight to the caller's callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type ImageSourcePropType } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { hp } from '../../core/sizing';
import { SpecialText } from '../../widgets/SpecialText';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface OptionContainerForFeedbackProps {
  label: string;
  labelImage?: ImageSourcePropType;
  /**
   * Share of the row against the side text, whose own flex is 1: a value of 2 gives the label
   * about two thirds of the width left beside the picture.
   */
  labelFlex?: number;
  /**
   * Missing or empty, no side button is drawn and the label takes the rest of the row.
   */
  sideText?: string;
  sideCallback?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * Stands in when `sideCallback` is undefined, which is how a caller turns the action off: the side
 * text stays visible as a button, but a press has no effect.
 */
const doNothing = () => undefined;

/** A card with a pictured label, an optional pressable side text, and its rows under them. */
export function OptionContainerForFeedback({ label, labelImage, labelFlex = 1, sideText, sideCallback = doNothing, children, testID }: OptionContainerForFeedbackProps) {
  const { colors } = useCommonState();
  return (
    <View testID={testID} style={{ borderRadius: hp(20), backgroundColor: colors.routineBg, padding: hp(16), marginBottom: hp(10) }}>
      <View style={styles.row}>
        {labelImage ? <FixedPicture source={labelImage} size={hp(45)} marginRight={hp(10)} /> : null}
        <SpecialText weight="bold" numberOfLines={2} style={{ flex: labelFlex, fontSize: hp(16), color: colors.defaultText }}>
          {label}
        </SpecialText>
        {sideText ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`${label} ${sideText}`} onPress={sideCallback} style={[styles.side, { paddingLeft: hp(8) }]}>
            <SpecialText weight="bold" numberOfLines={1} style={{ fontSize: hp(14), color: colors.sideText }}>
              {sideText}
            </SpecialText>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'flex-end' },
});
