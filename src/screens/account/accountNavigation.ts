import { useNavigation } from '@react-navigation/native';
import type { NavigationLike } from '../../core/navigation/navigationReset';

/** What the account screens ask of their navigation: routes by name, across the nested stacks. */
export interface AccountNavigation extends NavigationLike {
  navigate(name: string, params?: object): void;
  /** back to the route of that name below, rather than a new copy of it */
  popTo(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  popToTop(): void;
  setParams(params: object): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export function useAccountNavigation(): AccountNavigation {
  return useNavigation() as unknown as AccountNavigation;
}
