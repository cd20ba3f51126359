/** The device's volume of the notification stream (Android). */
export interface NotificationVolume {
  /** false where the platform offers no such control: the volume row is left out */
  readonly available: boolean;
  /** 0 to 1 */
  getVolume(): Promise<number>;
  /** sets it without the system's own sound and with the system's volume indicator */
  setVolume(volume: number): Promise<void>;
}
