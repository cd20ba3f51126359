import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackCardStyleInterpolator } from '@react-navigation/stack';
import type { View } from 'react-native';

/** On phones the card stack's own animation plays the slide, off the JavaScript thread. */
export const pagePlaysSlide = false;

export const stillCardStyles: StackCardStyleInterpolator = () => ({});

export function useCardSlide(_enabled: boolean, _navigation: NavigationProp<ParamListBase> | undefined, _direction: string): ((view: View | null) => void) | undefined {
  return undefined;
}
