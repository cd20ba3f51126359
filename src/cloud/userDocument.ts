/** The IP location of the device, as the geolocation service gives it. */
export interface IpLocation {
  country: string;
  timezone: string;
  in_eu: boolean;
}

/** The cloud copy of the user record: one document per cloud key. */
export interface UserDocument {
  init?: string;
  initTime?: number;
  fId?: string;
  setBackup?: boolean;
  setMarketing?: boolean;
  name?: string;
  age?: string;
  gender?: string;
  ageRange?: string;
  tags?: string[];
  selfDesc?: string;
  thumb?: string;
  lang?: string;
  set24Hour?: string;
  dayEndingTime?: number;
  systemAlarm?: boolean;
  sessionDaily?: number;
  maxContinualDays?: number;
  historicalMaxStreak?: number;
  historicalCumulativeDays?: number;
  deviceIds?: string[];
  firebaseToken?: string;
  deviceType?: string;
  deviceName?: string;
  country?: string;
  timezone?: string;
  in_eu?: boolean;
  os?: string;
}

/** What the user service's sync gives back: the document's profile with the caller's fallbacks. */
export interface UserSyncProfile {
  name: string;
  age: string;
  gender: string;
  maxContinualDays: number;
  historicalMaxStreak: number;
  historicalCumulativeDays: number;
  dayEndingTime: number;
  init?: string;
  tags: string[];
  initTime: number;
  selfDesc: string;
  thumb: string;
  intro?: string;
  concern?: string;
}
