import { backToTabs, type TabsBeneath } from '../../app/navigation/NavigationReset';

/** Back to the Social half of the Explore tab, from a screen of the app stack. */
export function navToSocial(navigation: TabsBeneath): void {
  backToTabs(navigation, 'RecommendScreen', { isSocial: true });
}
