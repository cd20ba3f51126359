import { logREvent, recordError } from '../../core/logging';
import { platform } from '../../platform';
import { PermissionType, requestPermissionAsync } from '../../widgets/requestPermission';

/**
 * The platform's question before the profile is saved: the tracking permission on iOS, the
 * consent form elsewhere. Never blocks: a failed or unanswered prompt lets the profile be saved.
 */
export async function askProfilePrompt(): Promise<void> {
  if (platform().deviceInfo.os === 'ios') {
    const status = await requestPermissionAsync(PermissionType.ATT);
    if (status !== undefined) logREvent('permission_submitted', { type: 'ATT', status, source: 'onboarding_profile' });
    return;
  }
  try {
    const consent = platform().consent;
    const info = await consent.requestInfo();
    if (!info.isConsentFormAvailable || info.status !== 'required') return;
    const status = await consent.showForm();
    if (status !== 'obtained' || !consent.sharedStorage) return;
    const consentString = await consent.getConsentString();
    logREvent('dev_consent_submitted', { status, consentString });
    consent.sharedStorage.setGDPRConsent(consentString);
  } catch (error) {
    recordError('Unable to ask for consent', error);
  }
}
