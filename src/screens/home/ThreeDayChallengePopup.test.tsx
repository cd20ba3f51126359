/*
 * Draws the popup at four steps and checks the title in English, that a picture is there, and that
 * one press of OK calls the close handler once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../testing/kit';
import { setI18nConfig, translate, translateKeyOfData } from '../../core/i18n';
import { ThreeDayChallengePopup } from './ThreeDayChallengePopup';

beforeEach(async () => {
  await setI18nConfig('en');
});

describe('the three-day-challenge popup', () => {
  // Steps wrap after four pages: 4 % 4 is 0, the welcome page again, and 5 % 4 is 1, day1.
  it.each([
    [0, 'welcome'],
    [4, 'welcome'],
    [5, 'day1'],
    [3, 'day3'],
  ])('step %i shows the %s page and closes on OK', (day, page) => {
    const close = vi.fn();
    renderThemed(<ThreeDayChallengePopup day={day} onClose={close} />);
    expect(screen.getByText(translateKeyOfData(`onboarding_3days_guide_${page}_title`))).toBeTruthy();
    expect(screen.getByTestId('alert-picture')).toBeTruthy();
    fireEvent.click(screen.getByText(translate('ok')));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
