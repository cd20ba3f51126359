import { PlaceholderModal } from '../placeholders/PlaceholderScreen';

export interface RecommendTodoBottomSheetProps {
  routineId: string;
  routineName: string;
  onClosed: () => void;
  onUpdate: () => void;
  background?: boolean;
}

/** Stands for the add-habit sheet until the add-habit issue builds it: an empty sheet with a close. */
export function RecommendTodoBottomSheet({ onClosed }: RecommendTodoBottomSheetProps) {
  return <PlaceholderModal name="RecommendTodoBottomSheet" onClose={onClosed} />;
}
