import type { Routine } from '../../../stores/domain/routine';
import { PlaceholderModal } from '../../placeholders/PlaceholderScreen';

/** What the form hands its caller on save; the routine-settings issue gives its exact fields. */
export type RoutineSettingRecord = Partial<Routine> & Record<string, unknown>;

export interface RoutineSettingScreenModalProps {
  edit: boolean;
  routineId?: string;
  title?: string;
  onCreate?: (record: RoutineSettingRecord) => void;
  onUpdate?: (record: RoutineSettingRecord) => void;
  onClose: () => void;
  showRoutineSettingForTutorial?: boolean;
  showRoutineSettingForFirstTime?: boolean;
}

export function RoutineSettingScreenModal({ onClose }: RoutineSettingScreenModalProps) {
  return <PlaceholderModal name="RoutineSettingScreenModal" onClose={onClose} />;
}
