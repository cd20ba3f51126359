/*
 * Decides after a run whether to ask for a store rating, and carries out the user's answer. A
 * random draw and an A/B variation go into ratePromptFor, whose result opens one of two popups or
 * goes straight to the rating step. The answers are kept in LocalStore as the rated and
 * request-shown flags, which the next check reads back, while ratePopup holds the popup now on
 * screen.
 */
import { useState, type RefObject } from 'react';
import { storePageURL } from '../../app/forcedUpdate';
import { logREvent } from '../../core/logging';
import { HackleABTest } from '../../core/remoteConfig';
import { platform } from '../../platform';
import { useStores } from '../../stores/StoreContext';
import { ratePromptFor } from './homePrompts';

/** The store-rating prompt after a run: who is asked, which prompt, and the answers. */
export function useRatePrompt(ratePercentage: number, alive: RefObject<boolean>) {
  const { LocalStore, UserStore } = useStores();
  const [ratePopup, setRatePopup] = useState<'request' | 'android' | undefined>(undefined);

  // Reports whether the store page was opened: a missing address and a rejected open both give
  // false, so callers can make setRated depend on the result.
  const showRateView = async (): Promise<boolean> => {
    const address = storePageURL();
    if (!address) return false;
    try {
      await platform().urlOpener.openURL(address);
      return true;
    } catch {
      return false;
    }
  };

  const closeRequestPopup = () => {
    LocalStore.setShowRequestRatePopup(true);
    setRatePopup(undefined);
  };

  const openRatePopup = async () => {
    logREvent('question_answered', { type: 'app_review', answer: 'good' });
    closeRequestPopup();
    if (platform().deviceInfo.os === 'android' && (await showRateView())) LocalStore.setRated(true);
  };

  /** After a run, maybe ask for a store rating. */
  const openRequestRatePopup = async () => {
    // the draw comes first: the experiment is not asked about for users who are never prompted
    const draw = Math.random();
    // With ratePercentage 0.2, a draw of 0.75 sums to 0.95 and stops here, while 0.85 sums to 1.05
    // and goes on, so about one run in five passes.
    if (draw + ratePercentage < 1) return;
    const client = platform().abTest;
    const variation = await client.variation(HackleABTest.INAPP_REVIEW_POPUP, 'A').catch(() => 'A');
    const prompt = ratePromptFor({
      draw,
      ratePercentage,
      variation,
      initTime: UserStore.initTime,
      moment: true,
      rated: LocalStore.rated,
      requestShownOnce: LocalStore.showRequestRatePopup,
      os: platform().deviceInfo.os,
    });
    // The screen may have gone away while the variation was awaited, so alive is checked before
    // any state is set.
    if (!prompt || !alive.current) return;
    if (prompt === 'store-review') return openRatePopup();
    logREvent('popup_viewed', { type: 'ask_app_review' });
    // a browser has no in-app review prompt
    if (prompt === 'request-popup') setRatePopup('request');
    if (prompt === 'rate-popup') setRatePopup('android');
  };

  return {
    showAndroidRatePopup: ratePopup === 'android',
    showRequestRatePopup: ratePopup === 'request',
    openRequestRatePopup,
    openRatePopup: () => void openRatePopup(),
    pressLaterOnRequestRatePopup: () => {
      logREvent('question_answered', { type: 'app_review', answer: 'bad' });
      closeRequestPopup();
      LocalStore.setRated(true);
    },
    closeAndroidRatePopup: () => setRatePopup(undefined),
    performAndroidRateAction: () => {
      setRatePopup(undefined);
      void showRateView().then((ok) => ok && LocalStore.setRated(true));
    },
    hideAndroidRatePopup: () => {
      LocalStore.setRated(true);
      setRatePopup(undefined);
    },
  };
}
