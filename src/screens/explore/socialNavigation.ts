import { backToTabs, type TabsBeneath } from '../../core/navigation/navigationReset';

/** Back to the Social half of the Explore tab, from a screen of the app stack. */
export function navToSocial(navigation: TabsBeneath): void {
  backToTabs(navigation, 'RecommendScreen', { isSocial: true });
}
