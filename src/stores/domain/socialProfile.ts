/*
 * Puts together the profile object from the user's own fields, the figures handed in and at most
 * one routine. Nothing is stored or sent here; apart from the clock read for `lastUpdate`, the
 * values come from the arguments.
 */
import { routineTimesOf } from '../../cloud/socialService';
import type { SocialProfile } from '../../cloud/socialProfile';
import type { Routine } from './routine';

export interface ProfileOwner {
  name: string;
  age: string;
  gender: string;
  selfDesc: string;
  thumb: string;
  lang: string;
}

export interface RoutineMaxima {
  maxStreak: number;
  currentStreak: number;
  totalCount: number;
}

/** The user's social profile: who they are, their best figures and the routine they share. */
export function buildSocialProfile(user: ProfileOwner, maxima: RoutineMaxima, routine?: Routine): SocialProfile {
  // Without a routine the list is empty, not absent, and `routineTimes` is derived from this same
  // list, so the two stay in step.
  const routineList = routine ? [routine] : [];
  return {
    name: user.name,
    age: user.age,
    gender: user.gender,
    selfDesc: user.selfDesc,
    thumb: user.thumb,
    maxStreak: maxima.maxStreak,
    currentStreak: maxima.currentStreak,
    totalCount: maxima.totalCount,
    routineList,
    routineTimes: routineTimesOf(routineList),
    lastUpdate: Date.now(),
    lang: user.lang,
  };
}
