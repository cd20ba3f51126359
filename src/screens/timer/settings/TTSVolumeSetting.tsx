import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { translate } from '../../../core/i18n';
import { useStores } from '../../../stores/StoreContext';
import { Slider } from '../../../widgets/Slider';
import { speak } from '../../../timer/bridges/tts';
import { trailingDebounce } from './trailingDebounce';

const SAMPLE_QUIET_MS = 500;

/** The voice guide's volume; the sample is spoken once a burst of movements has settled. */
export const TTSVolumeSetting = observer(function TTSVolumeSetting() {
  const { LocalStore } = useStores();
  const [shown, setShown] = useState(LocalStore.ttsVolume);
  const apply = useMemo(
    () =>
      trailingDebounce((v: number) => {
        setShown(v);
        LocalStore.setTTSVolume(v);
        speak(translate('tts-guide-popup-title'));
      }, SAMPLE_QUIET_MS),
    [LocalStore],
  );
  useEffect(
    () => () => {
      // leaving within the quiet time keeps the last value; the sample would speak over the close
      const pending = apply.takePending();
      if (pending) LocalStore.setTTSVolume(pending[0]);
    },
    [apply, LocalStore],
  );
  return (
    <Slider
      testID="tts-volume"
      accessibilityLabel={translate('volume-control')}
      value={shown}
      onValueChange={(v) => {
        setShown(v);
        apply(v);
      }}
    />
  );
});
