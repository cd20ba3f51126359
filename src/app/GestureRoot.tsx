import { View, type ViewProps } from 'react-native';

/**
 * The root of the app's touch handling. In the browser nothing uses the gesture library (the
 * stack navigator's own web views need no root), so a plain view keeps it out of the first script.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
