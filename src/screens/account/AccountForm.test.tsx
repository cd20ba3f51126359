/*
 * Tests the account form on its own, without stores or navigation. The open helper renders it with
 * the given fields and returns the mocked submit, on which the tests check when the form submits
 * and with what values.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../testing/kit';
import { setI18nConfig } from '../../core/i18n';
import { AccountForm, type AccountFieldKind } from './AccountForm';

// The tests find fields and buttons by their English texts, so the language is set before each
// render.
beforeEach(async () => {
  await setI18nConfig('en');
});

const dialog = { visible: false, title: '', message: '', onClose: () => undefined };
const enter = (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter', code: 'Enter', keyCode: 13 });

function open(fields: AccountFieldKind[], submitOnReturn = true) {
  const onSubmit = vi.fn();
  renderThemed(<AccountForm testID="form" header={null} title="Title" fields={fields} submitOnReturn={submitOnReturn} submitText="Go" onSubmit={onSubmit} dialog={dialog} />);
  return onSubmit;
}

describe('the account form', () => {
  it('moves through its fields with the return key and submits what was typed from the last', () => {
    const onSubmit = open(['email', 'newPassword', 'passwordCheck']);
    const [email, password, check] = ['Enter your email', 'Password', 'Confirm password'].map((p) => screen.getByPlaceholderText(p));
    fireEvent.change(email, { target: { value: 'a@b.co' } });
    fireEvent.change(password, { target: { value: 'one' } });
    fireEvent.change(check, { target: { value: 'two' } });
    enter(email);
    expect(document.activeElement).toBe(password);
    enter(password);
    expect(document.activeElement).toBe(check);
    // Return in the first two fields has only moved the focus.
    expect(onSubmit).not.toHaveBeenCalled();
    enter(check);
    // The newPassword field delivers its text as password. The differing texts 'one' and 'two' are
    // submitted as typed: comparing them is left to the screen.
    expect(onSubmit).toHaveBeenCalledWith({ email: 'a@b.co', password: 'one', passwordCheck: 'two' });
  });

  it('without submit on return only closes the keyboard from its last field', () => {
    const onSubmit = open(['email'], false);
    const email = screen.getByPlaceholderText('Enter your email');
    fireEvent.change(email, { target: { value: 'a@b.co' } });
    enter(email);
    expect(onSubmit).not.toHaveBeenCalled();
    // The button submits whatever submitOnReturn says, so the one call counted comes from this
    // click.
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
