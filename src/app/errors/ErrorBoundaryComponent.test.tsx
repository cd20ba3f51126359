/*
 * Drives the boundary with a screen that throws while drawing, then presses Reopen with the screen
 * either mended or still broken. The outcome is read from the page, and the report from the fake
 * crash reporter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonTestProvider } from '../../testing/kit';
import { setI18nConfig } from '../../core/i18n';
import { themedColors } from '../../core/theme/themes';
import { testPlatform } from '../../platform/testing';
import { installFakeStores } from '../testing/fakeStores';
import { ErrorBoundaryComponent } from './ErrorBoundaryComponent';

beforeEach(async () => {
  // The button is found by its English text, so the language must be set before drawing.
  await setI18nConfig('en');
  installFakeStores();
  // React logs errors a boundary catches; this keeps them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** A screen that fails to draw until it is mended. */
function failing() {
  // Kept outside the component, so mending survives the redraw.
  const state = { broken: true };
  function Screen() {
    if (state.broken) throw new Error('drawing failed');
    return <>drawn</>;
  }
  return { Screen, mend: () => void (state.broken = false) };
}

const reports = () => testPlatform().crashReporter.calls.values('recordError').filter((e) => e.name === 'CheerUp');

describe('the error boundary', () => {
  it.each([
    ['draws the screen again once it draws', true],
    ['shows the error screen again when the screen fails again', false],
  ])('Reopen %s', (_case, drawn) => {
    const { Screen, mend } = failing();
    render(
      <CommonTestProvider theme="dark">
        <ErrorBoundaryComponent>
          <Screen />
        </ErrorBoundaryComponent>
      </CommonTestProvider>,
    );
    // the apology is drawn in the light colours, whatever the theme
    expect(screen.getByTestId('error-screen').style.backgroundColor).toBe(hexToRgb(themedColors.light.white));
    if (drawn) mend();
    fireEvent.click(screen.getByText('Reopen'));
    expect(screen.queryByText('drawn') !== null).toBe(drawn);
    expect(screen.queryByTestId('error-screen') === null).toBe(drawn);
    // The report is sent by pressing Reopen, not by the failure, so a second failure adds none.
    expect(reports()).toHaveLength(1);
  });
});

/**
 * Needs six digits: `#ffffff` gives `rgb(255, 255, 255)`, but `#fff` would give `rgb(0, 15, 255)`.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
