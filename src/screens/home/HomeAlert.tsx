import { memo, useState, type ComponentProps } from 'react';
import { CustomAlert } from '../../widgets/CustomAlert';

/**
 * One of home's dialogs, mounted from its first showing on. Until then a hidden dialog only adds a
 * portal and its effects to every first screen; once shown it stays mounted, so closing still fades.
 * Home draws again as its bubble types; a dialog whose props are the same is not drawn with it.
 */
export const HomeAlert = memo(function HomeAlert(props: ComponentProps<typeof CustomAlert>) {
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  return shown ? <CustomAlert {...props} /> : null;
});
