/*
 * Renders the screen once and checks that its title text and its test id can both be found.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FirstScreen } from './FirstScreen';

describe('FirstScreen', () => {
  it('shows the product name', () => {
    render(<FirstScreen />);
    expect(screen.getByText('Tessaline')).toBeTruthy();
    expect(screen.getByTestId('first-screen')).toBeTruthy();
  });
});
