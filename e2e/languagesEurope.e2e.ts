/*
 * Runs the shared language checks over the europe group alone.
 */
import { describeLanguagesAt320, LANGUAGE_GROUPS } from './languageScreens';

describeLanguagesAt320(LANGUAGE_GROUPS.europe);
