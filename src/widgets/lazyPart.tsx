import { useEffect, useState, type ComponentType } from 'react';
import { recordError } from '../core/logging';
import { afterFirstScreen } from '../stores/afterFirstScreen';

/**
 * A part that only a press or an event draws (a popup, a sheet), with its code in a chunk of its own
 * so that the first script does without it. The chunk is fetched once the first screen is up, so a
 * press finds it in hand; drawn before then, the part comes as soon as its code has arrived. A failed
 * fetch draws nothing and is tried again at the next draw.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, name: string): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPart = () => {
    pending ??= load().then(
      (part) => (loaded = part),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function Lazy(props: P) {
    const [Part, setPart] = useState(() => loaded);
    useEffect(() => {
      if (Part) return;
      let mounted = true;
      fetchPart().then(
        (part) => mounted && setPart(() => part),
        (error: unknown) => recordError(`Unable to load ${name}`, error),
      );
      return () => {
        mounted = false;
      };
    }, [Part]);
    return Part ? <Part {...props} /> : null;
  }
  Lazy.displayName = `Lazy(${name})`;
  // a failure here is a missed head start only: the first draw fetches again and reports
  afterFirstScreen(() => void fetchPart().catch(() => undefined));
  return Lazy;
}
