import { useMemo, useState } from 'react';

/** The pressed look of a highlighting touchable: set while its underlay shows. */
export function usePressedFlag() {
  const [pressed, setPressed] = useState(false);
  const underlayEvents = useMemo(
    () => ({ onShowUnderlay: () => setPressed(true), onHideUnderlay: () => setPressed(false) }),
    [],
  );
  return [pressed, underlayEvents] as const;
}
