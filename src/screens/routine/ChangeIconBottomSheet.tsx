import { IconPickerSheet } from './IconPickerSheet';

export interface ChangeIconBottomSheetProps {
  isVisible: boolean;
  icon: string;
  onSelect: (icon: string) => void;
  onSelectWithoutClose: (icon: string) => void;
  OnClose: () => void;
  from: string;
  routineId?: string;
  routineName?: string;
  todoName?: string;
  background?: boolean;
}

/** The icon picker: a random pick is only previewed, and reaches the host when the sheet is dismissed. */
export function ChangeIconBottomSheet(props: ChangeIconBottomSheetProps) {
  return <IconPickerSheet {...props} mode="preview" testID="change-icon-sheet" />;
}
