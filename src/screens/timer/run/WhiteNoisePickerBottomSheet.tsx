import { useEffect, useRef } from 'react';
import { translate, translateKeyOfData } from '../../../core/i18n';
import { BottomModalPicker, type BottomModalPickerHandle } from '../../../widgets/pickers/BottomModalPicker';
import { whiteNoiseType } from '../../../timer/core/whiteNoiseType';

export interface WhiteNoisePickerBottomSheetProps {
  whiteNoiseId?: string;
  onChangeWhiteNoiseType: (id: string) => void;
  cancelWhiteNoiseType: () => void;
  confirmWhiteNoiseType: (id: string) => void;
}

const IDS = whiteNoiseType.map((s) => s.whiteNoiseId as string);

/** The seven sounds on a wheel; each rest is heard at once, cancel brings back the earlier one. */
export function WhiteNoisePickerBottomSheet({ whiteNoiseId = IDS[0], onChangeWhiteNoiseType, cancelWhiteNoiseType, confirmWhiteNoiseType }: WhiteNoisePickerBottomSheetProps) {
  const picker = useRef<BottomModalPickerHandle>(null);
  const confirmed = useRef(false);
  useEffect(() => picker.current?.open(), []);
  return (
    <BottomModalPicker
      ref={picker}
      name={translate('whitenoise')}
      initValue={IDS.includes(whiteNoiseId) ? whiteNoiseId : IDS[0]}
      value={IDS}
      label={IDS.map((id) => translateKeyOfData(id))}
      OnChange={onChangeWhiteNoiseType}
      OnConfirm={(id) => {
        confirmed.current = true;
        confirmWhiteNoiseType(id);
      }}
      // the sheet reports its going away after a confirm too: only then is it no cancel
      OnCancel={() => {
        if (!confirmed.current) cancelWhiteNoiseType();
      }}
    />
  );
}
