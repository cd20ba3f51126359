import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { wheelClip } from './DynamicallySelectedPicker';
import { fittedWheel } from './wheelGeometry';

export interface WheelRoomProps {
  /** the wheels' height where there is room for it */
  designHeight?: number;
  /** how far the design pulls the wheels up under the buttons, until the room is measured */
  designPullUp: number;
  transparentItemRows?: number;
  /** the row the wheels stand in */
  style?: StyleProp<ViewStyle>;
  /** draws the wheels at the height they fit */
  children: (height: number) => ReactNode;
}

/**
 * The rest of a picker's sheet under its buttons. The wheels in it take the height that shows their
 * chosen row with two whole rows on each side inside the sheet, on every window size, and are cut off
 * at the buttons' lower edge so the top row never covers them.
 */
export function WheelRoom({ designHeight = 300, designPullUp, transparentItemRows = 3, style, children }: WheelRoomProps) {
  const [room, setRoom] = useState<number | undefined>(undefined);
  const fit = room === undefined ? { height: designHeight, marginTop: -designPullUp } : fittedWheel(room, designHeight, transparentItemRows);
  return (
    // the id tells a driver of the page when the wheels have taken their final height
    <View
      testID={room === undefined ? 'wheel-room-measuring' : 'wheel-room'}
      style={[wheelClip, styles.room]}
      onLayout={(e) => setRoom(e.nativeEvent.layout.height)}
    >
      <View style={[style, { marginTop: fit.marginTop }]}>{children(fit.height)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, minHeight: 0 },
});
