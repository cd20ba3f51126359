/*
 * Sends routine minutes, logins and registrations as named events to the platform's attribution
 * client, without returning anything to the caller.
 */
import { platform } from '../platform';

/**
 * Fills the last two arguments of every logEvent call, so whatever the client hands back to them
 * is dropped.
 */
const ignore = () => undefined;

export function logRoutineMinutesEvent(
  routineId: string,
  routineTitle: string,
  minutesConsumed: number,
  routineDuration: number,
  language: string,
): void {
  platform().attribution.logEvent(
    'media_minutes',
    {
      af_content_type: 'routine',
      af_content_id: routineId,
      af_content: routineTitle,
      minutes_consumed: minutesConsumed,
      media_duration: routineDuration,
      language,
    },
    ignore,
    ignore,
  );
}

export function logLoginEvent(): void {
  platform().attribution.logEvent('af_login', undefined, ignore, ignore);
}

export type RegistrationMethod = 'email' | 'Apple' | 'Google';

export function logRegistrationEvent(method: RegistrationMethod): void {
  platform().attribution.logEvent('af_complete_registration', { af_registration_method: method }, ignore, ignore);
}
