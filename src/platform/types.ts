/*
 * Gathers the service contracts into one type, so app code can depend on interfaces while a phone,
 * browser or test implementation stands behind them. The imports are type-only and vanish at build
 * time, so this module loads no service code. Accessors such as share() and systemAlert() read
 * their field by name from platform(), so renaming a field means changing its accessor and the
 * implementations together.
 */
import type { ABTestClient } from './abTest/types';
import type { AnalyticsSink } from './analytics/types';
import type { AppStateSource } from './appState/types';
import type { OldStore } from './asyncStorage/types';
import type { Attribution } from './attribution/types';
import type { Auth } from './auth/types';
import type { Database } from '../cloud/db/types';
import type { BackgroundTimer } from './backgroundTimer/types';
import type { CrashReporter } from './crashReporter/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { Haptics } from './haptics/types';
import type { IpGeolocation } from './geolocation/types';
import type { Watch } from './watch/types';
import type { KeyValueStore } from './keyValue/types';
import type { NotificationScheduler } from './notifications/types';
import type { PerformanceMonitor } from './performance/types';
import type { Permissions } from './permissions/types';
import type { RemoteConfig } from './remoteConfig/types';
import type { SystemAlert } from './systemAlert/types';
import type { UrlOpener } from './urlOpener/types';
import type { ImageUpload } from './upload/types';
import type { HomeWidgets } from './widgets/types';
import type { Links } from './links/types';
import type { BackButton } from './backButton/types';
import type { UpdateClient } from './updates/types';
import type { PushMessaging } from './pushMessaging/types';
import type { Share } from './share/types';
import type { ViewCapture } from './viewCapture/types';
import type { ExactAlarmModule } from './exactAlarm/types';
import type { Keyboard } from './keyboard/types';
import type { Clipboard } from './clipboard/types';
import type { Consent } from './consent/types';

/** Every outside service the app reaches, installed once at start-up. One line per service. */
export interface Platform {
  keyValue: KeyValueStore;
  oldStore: OldStore;
  crashReporter: CrashReporter;
  /** the first and the second product-analytics service */
  productAnalytics: AnalyticsSink;
  productAnalytics2: AnalyticsSink;
  appAnalytics: AnalyticsSink;
  attribution: Attribution;
  abTest: ABTestClient;
  /**
   * getString answers at once while setDefaults and fetchAndActivate are asynchronous, so a read
   * made before they finish can still miss their values.
   */
  remoteConfig: RemoteConfig;
  performance: PerformanceMonitor;
  deviceInfo: DeviceInfo;
  haptics: Haptics;
  permissions: Permissions;
  urlOpener: UrlOpener;
  /**
   * alert() returns nothing; the user's choice arrives through the button's onPress.
   */
  systemAlert: SystemAlert;
  geolocation: IpGeolocation;
  imageUpload: ImageUpload;
  notifications: NotificationScheduler;
  auth: Auth;
  /** the cloud document database, reached only through the cloud services */
  database: Database;
  appState: AppStateSource;
  backgroundTimer: BackgroundTimer;
  widgets: HomeWidgets;
  watch: Watch;
  links: Links;
  backButton: BackButton;
  updates: UpdateClient;
  pushMessaging: PushMessaging;
  viewCapture: ViewCapture;
  /**
   * Callers must handle a rejection, since dismissing the sheet counts as one. A resolved share
   * may still name no target, as when a file is shared on a phone.
   */
  share: Share;
  /** Android's exact-alarm module */
  exactAlarm: ExactAlarmModule;
  keyboard: Keyboard;
  clipboard: Clipboard;
  consent: Consent;
}
