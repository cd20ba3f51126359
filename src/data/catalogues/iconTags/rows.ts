import { ICON_IDS, type IconId } from '../iconIds';

/** The pictures no language gives search words for; the search never finds them. */
const withoutWords = [
  'stayathome_bubbles', 'stayathome_cleaning', 'medical_hospital',
  'work_calendar', 'work_checklist', 'work_chronometer', 'work_desk_lamp', 'work_email', 'work_id_card',
  'work_laptop', 'work_listening', 'work_monitor', 'work_office_building', 'work_remote_work', 'work_suitcase',
  'work_time', 'work_video_calling', 'work_work_from_home_m', 'work_work_from_home_w', 'work_workspace',
  'healthcare_eye_drop', 'healthcare_eye_dropper', 'healthcare_medicine_drop', 'healthcare_nasal_spray3',
  'healthcare_braces', 'healthcare_clinic', 'healthcare_dental_care', 'healthcare_dental_insurance',
  'healthcare_herbs', 'healthcare_inhaler', 'healthcare_mortar', 'healthcare_mouthwash', 'healthcare_nasal_spray',
  'healthcare_nasal_spray2', 'healthcare_patch', 'healthcare_patch2', 'healthcare_respirator',
  'healthcare_respirator2', 'healthcare_traditional_medicine',
] as const satisfies readonly IconId[];

export type IconTagRowId = Exclude<IconId, (typeof withoutWords)[number]>;

function rowList(): readonly IconTagRowId[] {
  const skipped = new Set<string>(withoutWords);
  const rows = ICON_IDS.filter((id): id is IconTagRowId => !skipped.has(id));
  // the one place the tables depart from the picture order
  const charging = rows.indexOf('basic_watch_charging');
  const call = rows.indexOf('basic_telephone_call');
  [rows[charging], rows[call]] = [rows[call], rows[charging]];
  return rows;
}

/**
 * The icons that have search words, in the order every language's table lists them: the picture
 * table's order less the icons without words, except that `basic_watch_charging` comes before
 * `basic_telephone_call`.
 */
export const iconTagRows: readonly IconTagRowId[] = rowList();

/** One language's search words, by icon. */
export type IconTagWords = Readonly<Record<IconTagRowId, string>>;
