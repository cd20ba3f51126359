import type { StyleProp, TextStyle } from 'react-native';
import { SpecialText } from '../../widgets/SpecialText';

export interface CardTextProps {
  testID: string;
  /** the lines shown at most, the last cut short with an ellipsis */
  numberOfLines: number;
  style: StyleProp<TextStyle>;
  children: string;
}

/** A card's title or times: plain text in the app's bold face. */
export function CardText({ testID, numberOfLines, style, children }: CardTextProps) {
  return (
    <SpecialText testID={testID} weight="bold" numberOfLines={numberOfLines} style={style}>
      {children}
    </SpecialText>
  );
}
