/*
 * Asks for one option out of a short list and reports it only on confirmation. A tap on an option
 * changes local state alone; the confirm button then passes the selected id to onPress.
 */
import { useState } from 'react';
import { translate } from '../../../core/i18n';
import { useCommonState } from '../../../core/common/contexts';
import { Option, TimerPopupFrame } from './TimerPopupFrame';

export interface CustomSelectPopupProps<Id extends string> {
  visible: boolean;
  title: string;
  selectOptions: readonly { id: Id; value: string }[];
  defaultValue?: Id;
  applyButtonText?: string;
  onClose: () => void;
  onPress: (id: Id) => void;
}

/** One choice among a few; it reopens with the choice made last. */
export function CustomSelectPopup<Id extends string>({ visible, title, selectOptions, defaultValue, applyButtonText = '', onClose, onPress }: CustomSelectPopupProps<Id>) {
  const { width } = useCommonState();
  // The default is read at the first mount only; a later change of defaultValue does not move the
  // selection. Without a default the first option is selected.
  const [selected, setSelected] = useState<Id | undefined>(defaultValue ?? selectOptions[0]?.id);
  return (
    <TimerPopupFrame
      testID="custom-select-popup"
      visible={visible}
      title={title}
      onClose={onClose}
      confirmLabel={applyButtonText || translate('routine-close-button')}
      onConfirm={() => {
        // With an empty option list nothing is selected, and confirming then reports nothing.
        if (selected !== undefined) onPress(selected);
      }}
    >
      {selectOptions.map((option) => (
        <Option key={option.id} label={option.value} selected={selected === option.id} onPress={() => setSelected(option.id)} widthShare={width / 10 > 80 ? 0.4 : 0.6} />
      ))}
    </TimerPopupFrame>
  );
}
