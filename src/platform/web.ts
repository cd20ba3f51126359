import { createWebABTestClient } from './abTest/abTest.web';
import { createWebAnalyticsSink } from './analytics/analytics.web';
import { createAsyncStorage } from './asyncStorage/asyncStorage';
import { createWebAttribution } from './attribution/attribution.web';
import { createWebCrashReporter } from './crashReporter/crashReporter.web';
import { createWebDeviceInfo } from './deviceInfo/deviceInfo.web';
import { createWebGeolocation } from './geolocation/geolocation.web';
import { createMMKVStore } from './keyValue/keyValue';
import { createWebNotificationScheduler } from './notifications/notifications.web';
import { createWebPerformanceMonitor } from './performance/performance.web';
import { createWebRemoteConfig } from './remoteConfig/remoteConfig.web';
import { createWebImageUpload } from './upload/upload.web';
import { createWebHomeWidgets } from './widgets/widgets.web';
import { buildSettings } from '../core/buildSettings';
import type { Platform } from './types';

function parseRemoteConfig(text: string): Record<string, string> {
  try {
    const value: unknown = JSON.parse(text || '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/** The browser build's services. */
export function createWebPlatform(): Platform {
  const settings = buildSettings();
  const debug = settings.isDev;
  const keyValue = createMMKVStore();
  return {
    keyValue,
    oldStore: createAsyncStorage(),
    crashReporter: createWebCrashReporter(debug),
    productAnalytics: createWebAnalyticsSink('analytics', debug),
    productAnalytics2: createWebAnalyticsSink('analytics-2', debug),
    appAnalytics: createWebAnalyticsSink('app-analytics', debug),
    attribution: createWebAttribution(),
    abTest: createWebABTestClient({ sdkKey: settings.abTestSdkKey, debug }),
    remoteConfig: createWebRemoteConfig(parseRemoteConfig(settings.remoteConfigJson)),
    performance: createWebPerformanceMonitor(),
    deviceInfo: createWebDeviceInfo({ version: settings.version, build: settings.build, store: keyValue }),
    geolocation: createWebGeolocation(settings.geolocationUrl),
    imageUpload: createWebImageUpload(settings.functionsUrl),
    notifications: createWebNotificationScheduler(),
    widgets: createWebHomeWidgets(),
  };
}
