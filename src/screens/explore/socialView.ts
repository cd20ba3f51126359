import { Images } from '../../core/images/Images';
import { getUserProfileImage } from '../../stores/domain/profileFunctions';
import type { SharedRoutineView } from '../../stores/domain/socialRecords';
import type { ImageSourcePropType } from 'react-native';

const NOON = 720;

/** The routines that get a tab: those with habits, of the time asked for ("PM" also takes one without a start). */
export function routinesForTime(routines: readonly SharedRoutineView[], timezone: string): SharedRoutineView[] {
  const withHabits = routines.filter((r) => Array.isArray(r.routines) && r.routines.length > 0);
  if (timezone === 'AM') return withHabits.filter((r) => typeof r.startTime === 'number' && r.startTime < NOON);
  if (timezone === 'PM') return withHabits.filter((r) => !(typeof r.startTime === 'number' && r.startTime < NOON));
  return withHabits;
}

/** Gender and age as the cards show them: "Male, 30", "Male" or "30". */
export function genderAndAge(gender: string | undefined, age: string | undefined): string {
  return [gender, age].filter((part) => part !== undefined && part !== '').join(', ');
}

/** A habit's icon by its id, from the picture table only: ids written by others may name anything. */
export function habitIcon(id: string): ImageSourcePropType | undefined {
  return Object.hasOwn(Images.ic, id) ? Images.ic[id] : undefined;
}

/** The photo of a profile: a built-in avatar or the address of its uploaded picture. */
export function profilePhoto(record: { thumb?: string }): ImageSourcePropType {
  const picture = getUserProfileImage(record);
  return picture.isLocal ? Images.profileRandom[picture.source] : { uri: picture.source };
}

/** Profiles for a card: not the viewer's own, and sharing at least one routine with habits. */
export function feedProfiles<P extends { id?: string; routineList: readonly SharedRoutineView[] }>(list: readonly P[], ownUid: string | undefined): P[] {
  return list.filter((p) => !(ownUid && p.id === ownUid) && p.routineList.some((r) => r.routines.length > 0));
}

/** The popular strip without the viewer's own profile. */
export function withoutOwn<P extends { id?: string }>(list: readonly P[], ownUid: string | undefined): P[] {
  return list.filter((p) => !(ownUid && p.id === ownUid));
}
