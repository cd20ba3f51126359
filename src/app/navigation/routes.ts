import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Todo } from '../../stores/domain/routine';

/** Parameters that a later screen may take and that the frame passes on untouched. */
type Open = Record<string, unknown> | undefined;

export interface RoutineListParams {
  /** open this routine's habit list at once (a link or a notification) */
  id?: string;
  /** the chat bubble's height, as measured before */
  height?: number;
  editRoutineId?: string;
  /** a text for the chat bubble */
  text?: string;
  /** id of a routine whose run was finished automatically */
  autoFinished?: string;
  openevent?: boolean;
  helloToUser?: boolean;
  successToLogin?: boolean;
  backupFinished?: boolean;
  weekAlarmStatus?: unknown;
  finalLog?: unknown;
  isRoutineEnd?: boolean;
  endSummary?: boolean;
  totalDays?: number;
  tutorial?: { is?: boolean; created?: boolean; startTime?: number };
  [key: string]: unknown;
}

export interface TodoListParams {
  id?: string;
  triggered?: boolean;
  direct?: boolean;
  animation?: boolean;
  triggerType?: string;
  fromAlarm?: boolean;
  /** the screen that opened the list, handed on to the timer */
  from?: string;
  /** just created: offer the first-routine suggestions */
  init?: boolean;
  /** run when the list closes, with `init` */
  onBack?: () => void;
}

export interface TodoSettingParams {
  habit?: Todo;
  routineId?: string;
  routineName?: string;
}

export interface TimerScreenParams {
  routines: unknown;
  direct: boolean;
  routineId: string;
  freshStart?: boolean;
  animation?: boolean;
  from?: string;
}

export type IntroFrom = 'initLoading' | 'social' | 'developer';

export type TabParamList = {
  Home: RoutineListParams | undefined;
  RecommendScreen: { isSocial?: boolean } | undefined;
  AnalysisScreen: undefined;
  ProfileScreen: undefined;
};

export type SignInParamList = {
  SignInScreen: Open;
  ResetPasswordScreen: Open;
};

export type SocialSignUpParamList = {
  SocialSignUpScreen: Open;
  SignUpScreen: Open;
  SignInScreen: NavigatorScreenParams<SignInParamList> | undefined;
};

export type InitV4ParamList = {
  InitV4: { from?: IntroFrom } | undefined;
  Auth: NavigatorScreenParams<SocialSignUpParamList> | undefined;
};

/** Which set the timer-notification settings show; a link's parameters arrive as text. */
export type PushTimerSettingParams = {
  /** the notifications around a habit's end; else the reminders during a pause */
  isEnd?: boolean | string;
  /** opened from a running timer */
  fromTimer?: boolean | string;
};

export type AppParamList = {
  InitLoading: undefined;
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  DeveloperScreen: Open;
  LabsScreen: Open;
  DangerFeatureScreen: Open;
  ChatScreen_3Day_Challenge: Open;
  ProfileSettingScreen: Open;
  BackupScreen: Open;
  FAQScreen: Open;
  TipScreen: { source?: string } | undefined;
  SystemSettingScreen: Open;
  TimerSettingScreen: Open;
  ContactScreen: { from?: string } | undefined;
  ContactSupportScreen: Open;
  PushTimerSettingScreen: PushTimerSettingParams | undefined;
  NoticeScreen: Open;
  TodoListScreen: TodoListParams | undefined;
  TodoSettingScreen: TodoSettingParams | undefined;
  InitV4: NavigatorScreenParams<InitV4ParamList> | undefined;
  GuideScreen: Open;
  FilterScreen: Open;
  PrivacyScreen: Open;
  SatisfactionScreen: Open;
  TodoAnalysisScreen: Open;
};

export type TimerParamList = {
  TimerScreen: TimerScreenParams | undefined;
  SummaryScreen: Open;
  SatisfactionScreen: Open;
};

export type AuthParamList = {
  SocialSignUpScreenFromBackup: Open;
  SignUpScreen: Open;
  SignInScreen: NavigatorScreenParams<SignInParamList> | undefined;
};

export type RoutineTimerSettingParamList = {
  TimerSettingScreen: Open;
  PushTimerSettingScreen: PushTimerSettingParams | undefined;
};

export type RootStackParamList = {
  App: NavigatorScreenParams<AppParamList> | undefined;
  Recommend: { from?: string; isSocial?: boolean } | undefined;
  Timer: NavigatorScreenParams<TimerParamList> | undefined;
  TodoDetailEditScreen: Open;
  SocialSignUpScreen: NavigatorScreenParams<AuthParamList> | undefined;
  TimerSettingScreenFromTimer: NavigatorScreenParams<RoutineTimerSettingParamList> | undefined;
  TTSSettingScreen: Open;
};

/** The tabs in the order the tab bar shows them. */
export const TAB_ROUTES = ['Home', 'RecommendScreen', 'AnalysisScreen', 'ProfileScreen'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];
