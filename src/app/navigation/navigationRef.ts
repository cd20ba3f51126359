import { createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationLike } from '../../core/navigation/navigationReset';
import type { RootStackParamList } from './routes';

/** The root navigation container's handle, for code outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The handle once the container is mounted and ready, else nothing. */
export function currentNavigation(): NavigationLike | undefined {
  return navigationRef.isReady() ? navigationRef : undefined;
}
