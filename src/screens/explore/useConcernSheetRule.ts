import { useCallback, useEffect, useRef, useState } from 'react';
import { logREvent } from '../../core/logging';

const OPEN_AFTER_MS = 500;

interface RuleStores {
  LocalStore: { numberOfTimesTagModalShown: number; setNumberOfTimesTagModalShown(n: number): void };
  UserStore: { tags: readonly string[] };
}

/**
 * Opens the concern sheet by itself on the first and third visit of a user without concerns.
 * The opening waits 500 ms and a blur in between cancels it; only an opening counts.
 */
export function useConcernSheetRule({ LocalStore, UserStore }: RuleStores) {
  const [showTagModal, setShowTagModal] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const checkTagModalCondition = useCallback(() => {
    const n = LocalStore.numberOfTimesTagModalShown;
    if (n === 1) {
      LocalStore.setNumberOfTimesTagModalShown(2);
      return;
    }
    if (n !== 0 && n !== 2) return;
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      setShowTagModal(true);
      LocalStore.setNumberOfTimesTagModalShown(n + 1);
      if (UserStore.tags.length === 0) logREvent('page_viewed', { page_name: 'problem_tag', source: 'recommend_main' });
    }, OPEN_AFTER_MS);
  }, [LocalStore, UserStore]);

  const clearTagModal = useCallback(() => {
    clearTimeout(pending.current);
    pending.current = undefined;
    setShowTagModal(false);
  }, []);

  useEffect(() => () => clearTimeout(pending.current), []);

  return { showTagModal, checkTagModalCondition, clearTagModal };
}
