import { useLayoutEffect, useRef, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { openDialogLayer } from './dialogLayer';

export interface DialogModalProps extends ModalProps {
  /** the dialog's name, read out as it opens: its title, or what it is for when it has none */
  label: string;
}

function elementOf(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/**
 * The platform's modal as every popup and sheet of the app uses it: a dialog named `label`, which
 * takes the focus when it opens, keeps the page behind it out of reach and gives the focus back to
 * what opened it once it has gone. The back button (Escape in a browser) calls `onRequestClose`.
 */
export function DialogModal({ label, visible = true, onShow, onDismiss, children, ...rest }: DialogModalProps) {
  const dialog = useRef<Modal>(null);
  // named once the platform calls it a dialog: until its opening animation ends it is a plain layer
  const [shown, setShown] = useState(false);
  const close = useRef<((later?: boolean) => void) | null>(null);

  useLayoutEffect(() => {
    // a dialog shown again while it still fades out is still open
    if (!visible || close.current) return;
    const element = elementOf(dialog.current);
    if (element) close.current = openDialogLayer(element);
  }, [visible]);

  useLayoutEffect(
    () => () => {
      close.current?.(true);
      close.current = null;
    },
    [],
  );

  const opened: ModalProps['onShow'] = (event) => {
    setShown(true);
    onShow?.(event);
  };
  const dismissed = () => {
    setShown(false);
    close.current?.();
    close.current = null;
    onDismiss?.();
  };

  return (
    <Modal ref={dialog} {...rest} visible={visible} aria-label={shown ? label : undefined} accessibilityViewIsModal onShow={opened} onDismiss={dismissed}>
      {children}
    </Modal>
  );
}
