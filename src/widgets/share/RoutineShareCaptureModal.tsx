import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { recordError } from '../../core/logging';
import { hp } from '../../core/sizing';
import { platform } from '../../platform';
import { SAVE_TO_CAMERA_ROLL } from '../../platform/share/types';
import { SpecialToast, type ToastHandle } from '../SpecialToast';
import { DialogModal } from '../DialogModal';

export interface RoutineShareCaptureModalProps {
  onClose: () => void;
  /** the saved file's name, without its extension */
  fileName: string;
  children: ReactNode;
}

export const CAPTURE_DELAY_MS = 300;
const TOAST_FADE_IN_MS = 500;
/** how long the saved notice stays before this view and the sheet under it close */
export const SAVED_TOAST_HOLD_MS = 1000;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Draws the card at full size, captures it 300 ms later and hands the picture to the share sheet. */
export function RoutineShareCaptureModal({ onClose, fileName, children }: RoutineShareCaptureModalProps) {
  const { colors } = useCommonState();
  const region = useRef<View>(null);
  const toast = useRef<ToastHandle>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    let gone = false;
    let address: string | undefined;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          address = await platform().viewCapture.capture(region.current);
          if (gone) return;
          const result = await platform().share.open({ title: translate('app'), url: address, showAppsToView: true, filename: `${fileName}.png` });
          // the notice is shown here and held before closing: the opener may itself be a modal that
          // would cover a toast of the app shell
          if (result.app?.includes(SAVE_TO_CAMERA_ROLL) && !gone) {
            toast.current?.show(translate('capture-save-completed'), SAVED_TOAST_HOLD_MS);
            await wait(TOAST_FADE_IN_MS + SAVED_TOAST_HOLD_MS);
          }
        } catch (error) {
          // a dismissed share sheet lands here as well; every way ends in onClose
          // a view closed while it came to rest is no failure
          if (!gone && error instanceof Error && /Unable to capture/.test(error.message)) recordError('Unable to capture the share card', error);
        } finally {
          if (address) platform().viewCapture.release(address);
          if (!gone) closeRef.current();
        }
      })();
    }, CAPTURE_DELAY_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [fileName]);

  return (
    <DialogModal label={translate('share-btn')} visible transparent={false} animationType="slide" onRequestClose={() => undefined}>
      <ScrollView testID="share-capture" style={{ backgroundColor: colors.white }} contentContainerStyle={{ alignItems: 'center', paddingBottom: hp(45) }}>
        <View ref={region} collapsable={false} testID="share-capture-region">
          {children}
        </View>
      </ScrollView>
      <SpecialToast toastRef={toast} position="center" fadeInDuration={TOAST_FADE_IN_MS} />
    </DialogModal>
  );
}
