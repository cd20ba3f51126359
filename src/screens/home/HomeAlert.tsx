import { useState, type ComponentProps } from 'react';
import { CustomAlert } from '../../widgets/CustomAlert';

/**
 * One of home's dialogs, mounted from its first showing on. Until then a hidden dialog only adds a
 * portal and its effects to every first screen; once shown it stays mounted, so closing still fades.
 */
export function HomeAlert(props: ComponentProps<typeof CustomAlert>) {
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  return shown ? <CustomAlert {...props} /> : null;
}
