import type { StyleProp, TextStyle } from 'react-native';
import { SpecialText } from '../../widgets/SpecialText';

export interface WeekDayBoxProps {
  testID: string;
  /** the weekday's letter */
  letter: string;
  style: StyleProp<TextStyle>;
  lineHeight: number;
}

/** One day of a card's week: a square holding the day's letter, in the app's bold face. */
export function WeekDayBox({ testID, letter, style, lineHeight }: WeekDayBoxProps) {
  return (
    <SpecialText testID={testID} weight="bold" lineHeight={lineHeight} style={style}>
      {letter}
    </SpecialText>
  );
}
