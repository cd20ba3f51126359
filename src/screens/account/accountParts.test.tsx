/*
 * Checks in both themes that focusing an account field draws the outline on the surrounding box
 * and that blurring removes it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bothThemes, renderThemed } from '../../testing/kit';
import { AccountField } from './accountParts';

describe.each(bothThemes)('an e-mail field in %s', (theme) => {
  it('shows its focus as a ring on the rounded box, not as the field’s own rectangle', () => {
    renderThemed(<AccountField placeholder="Enter your email" />, { theme });
    const field = screen.getByLabelText('Enter your email');
    // The box is the input's direct parent, so an extra wrapper in AccountField would break this
    // lookup.
    const box = field.parentElement as HTMLElement;
    expect(getComputedStyle(field).outlineStyle).toBe('none');
    // Checked before focusing too, so a ring that is always drawn cannot pass.
    expect(getComputedStyle(box).outlineStyle).not.toBe('solid');
    fireEvent.focus(field);
    expect(getComputedStyle(box).outlineStyle).toBe('solid');
    fireEvent.blur(field);
    expect(getComputedStyle(box).outlineStyle).not.toBe('solid');
  });
});
