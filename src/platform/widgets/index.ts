/*
 * Re-exports the widget types and looks the service up on each call.
 */
import { platform } from '../index';

export type { HomeWidgets, LogWidgetData, RoutineWidgetData } from './types';
export const homeWidgets = () => platform().widgets;
