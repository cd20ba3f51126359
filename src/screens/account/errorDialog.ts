import { useState } from 'react';
import { translate, type TextKeyName } from '../../core/i18n';

/** The error dialog of the e-mail screens: shown with the texts of two keys, hidden by its OK. */
export function useErrorDialog() {
  const [state, setState] = useState({ visible: false, title: '', message: '' });
  return {
    show(titleKey: TextKeyName, messageKey: TextKeyName) {
      setState({ visible: true, title: translate(titleKey), message: translate(messageKey) });
    },
    props: { ...state, onClose: () => setState((s) => ({ ...s, visible: false })) },
  };
}
