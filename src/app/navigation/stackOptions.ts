import type { StackNavigationOptions } from '@react-navigation/stack';

// In a browser a card otherwise grows with its content and lets the page scroll, which the app's
// body does not do: the card takes the window's height so each screen's own scroll view scrolls.
const fillWindow: StackNavigationOptions = { cardStyle: { flex: 1 } };

// No navigator shows a header.
export const slideFromRight: StackNavigationOptions = { headerShown: false, animation: 'slide_from_right', ...fillWindow };
export const slideFromBottom: StackNavigationOptions = { headerShown: false, animation: 'slide_from_bottom', ...fillWindow };
export const noAnimation: StackNavigationOptions = { animation: 'none' };
export const noGestures: StackNavigationOptions = { gestureEnabled: false };
