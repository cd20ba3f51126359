import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { ABTestClient } from '../../platform/abTest/types';
import { hackleClient } from '../remoteConfig';

const ABTestContext = createContext<ABTestClient>(hackleClient);

/** Hands the A/B client to every screen below it. */
export function ABTestProvider({ client, children }: { client: ABTestClient; children: ReactNode }) {
  return <ABTestContext.Provider value={client}>{children}</ABTestContext.Provider>;
}

export function useABTestClient(): ABTestClient {
  return useContext(ABTestContext);
}

/** The variation the user is in for an experiment; undefined until the client answers. */
export function useVariation(experimentKey: number): string | undefined {
  const client = useABTestClient();
  const [variation, setVariation] = useState<string>();
  useEffect(() => {
    let live = true;
    client
      .variation(experimentKey)
      .then((v) => {
        if (live) setVariation(v);
      })
      .catch(() => {
        // without an answer the screen shows the first variation
        if (live) setVariation('A');
      });
    return () => {
      live = false;
    };
  }, [client, experimentKey]);
  return variation;
}

/** Shows the child of the variation the user is in, or nothing until the client answers. */
export function ABTestVariation({ experimentKey, children }: { experimentKey: number; children: Partial<Record<string, ReactNode>> }) {
  const variation = useVariation(experimentKey);
  if (variation === undefined) return null;
  return <>{children[variation] ?? children.A ?? null}</>;
}
