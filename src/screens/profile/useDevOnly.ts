import { useEffect } from 'react';
import { isDEV } from '../../core/remoteConfig';

/** A developer page leaves at once in any other build, whoever opened it. */
export function useDevOnly(navigation: { goBack(): void; canGoBack?(): boolean }): boolean {
  const dev = isDEV();
  useEffect(() => {
    if (!dev && (navigation.canGoBack?.() ?? true)) navigation.goBack();
  }, [dev, navigation]);
  return dev;
}
