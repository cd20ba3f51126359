import type { ChangeIconBottomSheetProps } from './ChangeIconBottomSheet';
import { IconPickerSheet } from './IconPickerSheet';

export type ChangeIconPreviewBottomSheetProps = ChangeIconBottomSheetProps;

/** The icon picker of the add forms: each random pick goes to the host at once, and the header shows the host's icon. */
export function ChangeIconPreviewBottomSheet(props: ChangeIconPreviewBottomSheetProps) {
  return <IconPickerSheet {...props} mode="instant" testID="change-icon-preview-sheet" />;
}
