import type { RoutineSettingScreenModalProps } from '../home/routineSetting/RoutineSettingScreenModal';

/** Stands in for the routine settings form in tests: one press reports a complete record. */
export function RoutineSettingFormDouble({ onCreate, onClose, title }: RoutineSettingScreenModalProps) {
  return (
    <div data-testid="routine-form">
      <button
        onClick={() =>
          onCreate?.({
            title: title ?? 'Fresh',
            startTime: 480,
            weekAlarmStatus: [false, true, true, true, true, true, false],
            routines: [],
            notiType: 'alarm',
          })
        }
      >
        form-save
      </button>
      <button onClick={onClose}>form-close</button>
    </div>
  );
}
