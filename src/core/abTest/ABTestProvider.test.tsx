/*
 * Renders an experiment that has children for A and B only, under each variation the test client
 * may give, and checks the text shown.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../../platform/testing';
import { hackleClient, HackleABTest } from '../remoteConfig';
import { ABTestProvider, ABTestVariation } from './ABTestProvider';

describe('A/B variations', () => {
  // C has no child of its own, so it falls back to A's.
  it.each([
    ['A', 'ask in the app'],
    ['B', 'ask later'],
    ['C', 'ask in the app'],
  ])('variation %s shows %s', async (variation, text) => {
    testPlatform().abTest.variations.set(HackleABTest.INAPP_REVIEW_POPUP, variation);
    render(
      <ABTestProvider client={hackleClient}>
        <ABTestVariation experimentKey={HackleABTest.INAPP_REVIEW_POPUP}>
          {{ A: <Text>ask in the app</Text>, B: <Text>ask later</Text> }}
        </ABTestVariation>
      </ABTestProvider>,
    );
    // Nothing is drawn until the client's promise settles, hence the wait.
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });
});
