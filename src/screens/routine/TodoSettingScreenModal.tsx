import type { Todo } from '../../stores/domain/routine';
import { PlaceholderModal } from '../placeholders/PlaceholderScreen';

export interface TodoSettingScreenModalProps {
  isVisible: boolean;
  habit: Todo;
  routineId: string;
  from?: string;
  onUpdate?: (habit: Todo) => void;
  onClose: () => void;
}

export function TodoSettingScreenModal({ isVisible, onClose }: TodoSettingScreenModalProps) {
  return <PlaceholderModal name="TodoSettingScreenModal" visible={isVisible} onClose={onClose} />;
}
