/** One user's shared profile on the social side, as the social lists return it. */
export interface SocialProfile {
  id?: string;
  name?: string;
  age?: string;
  gender?: string;
  selfDesc?: string;
  thumb?: string;
  maxStreak?: number;
  currentStreak?: number;
  totalCount?: number;
  routineList?: unknown[];
  routineTimes?: string[];
  lastUpdate?: number;
  lang?: string;
  /** set only on the curated profiles of the team's own collection, never read from a document */
  team?: boolean;
}

/** The answer of a social list query: `data` is null when `result` is false. */
export interface SocialAnswer {
  result: boolean;
  data: SocialProfile[] | null;
}
