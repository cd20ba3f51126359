import { memo, useEffect, useState } from 'react';
import { afterFirstScreen } from '../../stores/afterFirstScreen';
import { CustomAlertOnDemand, preloadCustomAlert, type CustomAlertOnDemandProps } from '../../widgets/CustomAlertOnDemand';

/**
 * One of home's dialogs, mounted from its first showing on. Until then a hidden dialog only adds a
 * portal and its effects to every first screen; once shown it stays mounted, so closing still fades.
 * Home draws again as its bubble types; a dialog whose props are the same is not drawn with it.
 */
export const HomeAlert = memo(function HomeAlert(props: CustomAlertOnDemandProps) {
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  // the script comes after home is drawn, so a press that asks for the dialog finds it loaded
  useEffect(() => afterFirstScreen(preloadCustomAlert), []);
  return shown ? <CustomAlertOnDemand {...props} /> : null;
});
