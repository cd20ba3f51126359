/*
 * Renders the button group in English and checks which of the add button and the chat answers are
 * drawn, and which of them take a press. The cases differ only in their props; no animation has to
 * finish for the expectations to hold.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../testing/kit';
import { setI18nConfig, translate } from '../../core/i18n';
import { AnimatedChatBottomButtonGroup } from './AnimatedChatBottomButtonGroup';

beforeEach(async () => {
  await setI18nConfig('en');
});

describe('the add button and the chat answers', () => {
  it('draws no add button in the deactivated category', () => {
    renderThemed(<AnimatedChatBottomButtonGroup type="primary" category="inactivated" OnClickAddRoutine={() => undefined} />);
    expect(screen.queryByTestId('add-routine')).toBeNull();
  });

  it('with an empty left text shows only the right answer, "Done" when that is empty too', () => {
    const right = vi.fn();
    renderThemed(
      <AnimatedChatBottomButtonGroup type="primary" category="activated" showButtons leftText="" rightText="" OnClickLeftButton={() => undefined} OnClickRightButton={right} OnClickAddRoutine={() => undefined} />,
    );
    // An empty text drops the left answer although its handler is given. The search stays inside
    // the answer row because the add button is still mounted beside it.
    expect(within(screen.getByTestId('chat-answers')).getAllByRole('button').map((b) => b.textContent)).toEqual([translate('complete')]);
    fireEvent.click(screen.getByText(translate('complete')));
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('ignores the add button while the answers show', () => {
    const add = vi.fn();
    renderThemed(<AnimatedChatBottomButtonGroup type="secondary" category="activated" showButtons leftText="No" rightText="Yes" OnClickAddRoutine={add} />);
    fireEvent.click(screen.getByTestId('add-routine'));
    expect(add).not.toHaveBeenCalled();
    // No OnClickLeftButton was passed, and the left answer needs both a text and a handler.
    expect(screen.queryByText('No')).toBeNull();
  });
});
