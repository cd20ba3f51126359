import type { ImageSourcePropType } from 'react-native';
import { Images, usesDarkIcons } from '../../core/images/Images';
import { warmPictures } from '../../core/images/warmPictures';
import { getLevelIcon } from '../../stores/domain/levels';
import { MOODLIST, moodPicture } from './analysisRules';

/**
 * The pictures the analysis tab's summary and a habit's statistics show as they open, in the
 * scheme the app draws now: the menu button, the level badge for `maxContinualDays`, every picture
 * a day of the week grid or the week's satisfaction can take, the statistics' header buttons, and
 * the tab bar's icons as the switch to the tab draws them.
 */
export function analysisPictures(maxContinualDays: number): ImageSourcePropType[] {
  const dark = usesDarkIcons();
  const schemed = (light: ImageSourcePropType, darkSource: ImageSourcePropType | undefined) => (dark ? (darkSource ?? light) : light);
  return [
    schemed(Images.analysis_menu_open, Images.dark.analysis_menu_open),
    getLevelIcon(maxContinualDays),
    Images.status_none,
    Images.status_undone,
    schemed(Images.status_done, Images.dark.status_done),
    ...Object.values(MOODLIST).map(moodPicture),
    Images.satisfaction_null,
    schemed(Images.back_gray, Images.dark.back_gray),
    schemed(Images.quick_edit, Images.dark.quick_edit),
    // the tab bar's two icons that a switch from home to this tab changes
    schemed(Images.home_gray, Images.dark.home_gray),
    schemed(Images.analysis, Images.dark.analysis),
  ];
}

/** Makes the analysis tab's and the statistics' pictures ready before either opens. */
export const warmAnalysisPictures = (maxContinualDays: number) => warmPictures(analysisPictures(maxContinualDays));
