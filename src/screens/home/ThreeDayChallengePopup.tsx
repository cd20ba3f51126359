import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { isDark } from '../../core/theme/themes';
import { CustomAlert } from '../../widgets/CustomAlert';

const PAGES = ['welcome', 'day1', 'day2', 'day3'] as const;

/** One page of the three-day challenge, by the step it has reached. */
export function ThreeDayChallengePopup({ day, onClose = () => undefined }: { day: number; onClose?: () => void }) {
  const { theme } = useCommonState();
  const page = PAGES[((day % 4) + 4) % 4];
  // only the welcome page has a picture of its own for the dark theme
  const picture = `onboarding_3days_${page}${page === 'welcome' && isDark(theme) ? '_dark' : ''}`;
  return (
    <CustomAlert
      visible
      title={translate(`onboarding_3days_guide_${page}_title`)}
      message={translate(`onboarding_3days_guide_${page}_desc`)}
      showImage={picture}
      onClose={onClose}
      defaultButtonTitle={translate('ok')}
    />
  );
}
