/*
 * Builds the platform services that the builds have in common from the build settings and a URL
 * opener. The remote-config text is parsed first, so a bad value costs only the build's own config
 * values and not the start of the app. The other settings go straight into the factories that need
 * them, and the result is one object typed as a slice of Platform.
 */
import { createWebABTestClient } from '../platform/abTest/abTest';
import { createWebAnalyticsSink } from '../platform/analytics/analytics';
import { createWebAttribution } from '../platform/attribution/attribution';
import { createWebBackgroundTimer } from '../platform/backgroundTimer/backgroundTimer';
import { createWebConsent } from '../platform/consent/consent';
import { createWebExactAlarm } from '../platform/exactAlarm/exactAlarm';
import { createWebGeolocation } from '../platform/geolocation/geolocation';
import { createWebHttp } from '../platform/http/http';
import { createWebLiveActivity } from '../platform/liveActivity/liveActivity';
import { createWebMail } from '../platform/mail/mail';
import { createWebNotificationVolume } from '../platform/notificationVolume/notificationVolume';
import { createWebPerformanceMonitor } from '../platform/performance/performance';
import { createWebRemoteConfig } from '../platform/remoteConfig/remoteConfig';
import { createWebImageUpload } from '../platform/upload/upload';
import { createWebWatch } from '../platform/watch/watch';
import { createWebHomeWidgets } from '../platform/widgets/widgets';
import type { BuildSettings } from '../core/buildSettings';
import type { Platform } from '../platform/types';
import type { UrlOpener } from '../platform/urlOpener/types';

/**
 * Falls back to an empty object for text that is not JSON and for JSON that is not a plain object,
 * so the caller needs no error handling.
 */
function parseRemoteConfig(text: string): Record<string, string> {
  try {
    const value: unknown = JSON.parse(text || '{}');
    // Arrays and null also have typeof 'object', hence the extra checks: '[1]' and 'null' both
    // give {}, while '{"a":"b"}' passes through.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/**
 * Must match the object returned below: a name without a property, or a property without a name,
 * fails to compile.
 */
type OnDeviceService =
  | 'productAnalytics' | 'personAnalytics' | 'appAnalytics' | 'attribution' | 'abTest' | 'remoteConfig' | 'performance'
  | 'geolocation' | 'imageUpload' | 'backgroundTimer' | 'widgets' | 'watch' | 'exactAlarm' | 'consent' | 'liveActivity'
  | 'notificationVolume' | 'mail' | 'http';

/**
 * The layers both builds share: they need no native code (analytics and the other reports stay on
 * the device, plain fetch, a mailto: address through the opener), or stand in where a phone would
 * need native modules of the app's own (watch, widgets, live activity, exact alarms, volume).
 */
export function onDeviceServices(settings: BuildSettings, urlOpener: UrlOpener): Pick<Platform, OnDeviceService> {
  const debug = settings.isDev;
  // No service here depends on another, so their order is free. The three analytics sinks share
  // one factory and differ by the name passed in. Mail receives a function that returns the
  // opener, not the opener itself.
  return {
    productAnalytics: createWebAnalyticsSink('analytics', debug),
    personAnalytics: createWebAnalyticsSink('person-analytics', debug),
    appAnalytics: createWebAnalyticsSink('app-analytics', debug),
    attribution: createWebAttribution(),
    abTest: createWebABTestClient({ sdkKey: settings.abTestSdkKey, debug }),
    remoteConfig: createWebRemoteConfig(parseRemoteConfig(settings.remoteConfigJson)),
    performance: createWebPerformanceMonitor(),
    geolocation: createWebGeolocation(settings.geolocationUrl),
    imageUpload: createWebImageUpload(settings.functionsUrl),
    backgroundTimer: createWebBackgroundTimer(),
    widgets: createWebHomeWidgets(),
    watch: createWebWatch(),
    exactAlarm: createWebExactAlarm(),
    consent: createWebConsent(),
    liveActivity: createWebLiveActivity(),
    notificationVolume: createWebNotificationVolume(),
    mail: createWebMail(() => urlOpener),
    http: createWebHttp(),
  };
}
