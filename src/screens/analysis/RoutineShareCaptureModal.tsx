import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { deviceEvents } from '../../core/events';
import { translate } from '../../core/i18n';
import { recordError } from '../../core/logging';
import { hp } from '../../core/sizing';
import { platform } from '../../platform';
import { SAVE_TO_CAMERA_ROLL } from '../../platform/share/types';

export interface RoutineShareCaptureModalProps {
  onClose: () => void;
  /** the saved file's name, without its extension */
  fileName: string;
  children: ReactNode;
}

export const CAPTURE_DELAY_MS = 300;

/** Draws the card at full size, captures it 300 ms later and hands the picture to the share sheet. */
export function RoutineShareCaptureModal({ onClose, fileName, children }: RoutineShareCaptureModalProps) {
  const { colors } = useCommonState();
  const region = useRef<View>(null);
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
          // the app shell shows the toast, so it stays after this view and the sheet are gone
          if (result.app?.includes(SAVE_TO_CAMERA_ROLL)) deviceEvents.emit('toast', translate('capture-save-completed'), 'info');
        } catch (error) {
          // a dismissed share sheet lands here as well; every way ends in onClose
          if (error instanceof Error && /Unable to capture/.test(error.message)) recordError('Unable to capture the share card', error);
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
    <Modal visible transparent={false} animationType="slide" onRequestClose={() => undefined}>
      <ScrollView testID="share-capture" style={{ backgroundColor: colors.white }} contentContainerStyle={{ alignItems: 'center', paddingBottom: hp(45) }}>
        <View ref={region} collapsable={false} testID="share-capture-region">
          {children}
        </View>
      </ScrollView>
    </Modal>
  );
}
