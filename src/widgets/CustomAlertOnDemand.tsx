import { lazy, Suspense, type ComponentProps } from 'react';
import type { CustomAlert } from './CustomAlert';

const loadAlert = () => import('./CustomAlert');
const LazyAlert = lazy(() => loadAlert().then((m) => ({ default: m.CustomAlert })));

export type CustomAlertOnDemandProps = ComponentProps<typeof CustomAlert>;

/**
 * The alert for screens drawn before any alert is wanted: its script loads when it is first drawn,
 * and until then nothing stands in its place.
 */
export function CustomAlertOnDemand(props: CustomAlertOnDemandProps) {
  return (
    <Suspense fallback={null}>
      <LazyAlert {...props} />
    </Suspense>
  );
}

/** Fetches the alert's script ahead, so its first showing waits for nothing. */
export function preloadCustomAlert(): void {
  // a fetch that fails here is made again by the first showing, which reports its own failure
  loadAlert().catch(() => undefined);
}
