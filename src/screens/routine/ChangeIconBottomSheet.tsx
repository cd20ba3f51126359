import { PlaceholderModal } from '../placeholders/PlaceholderScreen';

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

/** Stands for the icon picker until the add-habit issue builds it: an empty sheet with a close. */
export function ChangeIconBottomSheet({ isVisible, OnClose }: ChangeIconBottomSheetProps) {
  return <PlaceholderModal name="ChangeIconBottomSheet" visible={isVisible} onClose={OnClose} />;
}
