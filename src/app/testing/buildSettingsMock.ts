import type { BuildSettings } from '../../core/buildSettings';

/** Build settings a test can change; install with vi.mock of the build-settings module. */
export const testSettings: Partial<BuildSettings> = {};

export function setTestSettings(values: Partial<BuildSettings>): void {
  for (const key of Object.keys(testSettings)) delete testSettings[key as keyof BuildSettings];
  Object.assign(testSettings, values);
}
