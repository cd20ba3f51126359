/*
 * Draws the shared placeholder modal under this modal's own name. Visibility stays with the
 * parent: closing only calls onClose, and the modal goes once isVisible comes back false.
 */
import type { Todo } from '../../stores/domain/routine';
import { PlaceholderModal } from '../placeholders/PlaceholderScreen';

export interface TodoDetailEditModalProps {
  isVisible: boolean;
  todo: Todo;
  type: 'help' | 'memo' | string;
  routineId: string;
  from?: string;
  onUpdateHelp?: (text: string, showHelp: boolean) => void;
  onUpdateMemo?: (text: string) => void;
  onClose: () => void;
  showToastMessage?: (message: string) => void;
}

export function TodoDetailEditModal({ isVisible, onClose }: TodoDetailEditModalProps) {
  return <PlaceholderModal name="TodoDetailEditModal" visible={isVisible} onClose={onClose} />;
}
