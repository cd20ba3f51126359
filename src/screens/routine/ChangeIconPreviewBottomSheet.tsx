import { PlaceholderModal } from '../placeholders/PlaceholderScreen';
import type { ChangeIconBottomSheetProps } from './ChangeIconBottomSheet';

export type ChangeIconPreviewBottomSheetProps = ChangeIconBottomSheetProps;

/** Stands for the icon picker with random picks until the add-habit issue builds it. */
export function ChangeIconPreviewBottomSheet({ isVisible, OnClose }: ChangeIconPreviewBottomSheetProps) {
  return <PlaceholderModal name="ChangeIconPreviewBottomSheet" visible={isVisible} onClose={OnClose} />;
}
