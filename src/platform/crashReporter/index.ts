export type { CrashReporter } from './types';
