import type { StackNavigationOptions } from '@react-navigation/stack';

// No navigator shows a header.
export const slideFromRight: StackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };
export const slideFromBottom: StackNavigationOptions = { headerShown: false, animation: 'slide_from_bottom' };
export const noAnimation: StackNavigationOptions = { animation: 'none' };
export const noGestures: StackNavigationOptions = { gestureEnabled: false };
