/*
 * Hands a screen's sheet options to CustomBottomSheet one by one and carries no backdrop colour,
 * so the sheet falls back to the theme's. An option added to the shared props reaches the sheet
 * only once it is named here too.
 */
import { CustomBottomSheet, type BottomSheetProps } from './CustomBottomSheet';

/** The bottom sheet as screens use it: the sheet with the theme's backdrop. */
export function ChatBottomSheet({ enable, title, bottomButtonText, onSave, onClosed, showLoading, duration, openDuration, closeDuration, ignoreBack, label, children }: BottomSheetProps) {
  return (
    <CustomBottomSheet
      enable={enable}
      title={title}
      bottomButtonText={bottomButtonText}
      onSave={onSave}
      onClosed={onClosed}
      showLoading={showLoading}
      duration={duration}
      openDuration={openDuration}
      closeDuration={closeDuration}
      ignoreBack={ignoreBack}
      label={label}
    >
      {children}
    </CustomBottomSheet>
  );
}
