import { useEffect, useRef, useState } from 'react';
import { translate } from '../../../core/i18n';

/**
 * "Enable Notifications" of the timer's popups: it opens what the platform offers, and where
 * notifications stay blocked after it (a browser that blocks them asks nothing) the popup tells how
 * to allow them instead.
 */
export function useNotificationSettingPress(openSetting: () => Promise<boolean>): { message: string; press: () => void; key: string } {
  const [blocked, setBlocked] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = () => {
    void openSetting().then(
      (allowed) => mounted.current && setBlocked(!allowed),
      () => mounted.current && setBlocked(true),
    );
  };
  // the dialog keeps what it shows while it is open: the help is a dialog of its own
  return { message: translate(blocked ? 'notification-blocked-help' : 'alarm-habit-finished-denied'), press, key: blocked ? 'help' : 'ask' };
}
