/*
 * Lets the user set the device's notification volume and hear the timer sound at that level. The
 * slider starts at 0 and takes the device's volume once it has been read. A movement shows on the
 * slider at once, while the debounced `apply` sets the device and plays the sample.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { translate } from '../../../core/i18n';
import { soundFileUrl } from '../../../notifications/soundFiles';
import { platform } from '../../../platform';
import { Slider } from '../../../widgets/Slider';
import { trailingDebounce } from './trailingDebounce';

const SAMPLE_QUIET_MS = 100;

/** The device's notification volume, with the timer sound played at the chosen level. */
export function PushAlarmVolumeSetting() {
  const [volume, setVolume] = useState(0);
  const player = useMemo(() => platform().audio.createSoundPlayer(soundFileUrl('default')), []);
  const shown = useRef(false);
  useEffect(() => {
    let alive = true;
    void platform()
      .notificationVolume.getVolume()
      .then((v) => {
        // a movement before the read answered wins
        if (alive && !shown.current) setVolume(v);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      player.release();
    };
  }, [player]);
  // Memoised so that renders share one debounce; a new one per render would lose track of the call
  // still waiting.
  const apply = useMemo(
    () =>
      trailingDebounce((v: number) => {
        setVolume(v);
        void platform().notificationVolume.setVolume(v).catch(() => undefined);
        player.setVolume(v);
        // `play` waits for `stop`, so a sample still sounding ends before the next begins.
        void player.stop().then(() => player.play());
      }, SAMPLE_QUIET_MS),
    [player],
  );
  useEffect(
    () => () => {
      // leaving within the quiet time still sets the last value, without the sample
      const pending = apply.takePending();
      // The check is on the list of arguments, not on the number, so a waiting volume of 0 is set
      // too.
      if (pending) void platform().notificationVolume.setVolume(pending[0]).catch(() => undefined);
    },
    [apply],
  );
  return (
    <Slider
      testID="notification-volume"
      accessibilityLabel={translate('volume-control')}
      value={volume}
      onValueChange={(v) => {
        shown.current = true;
        setVolume(v);
        apply(v);
      }}
    />
  );
}
