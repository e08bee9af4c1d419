/*
 * Checks the popup's text and what its buttons call, with a shared log that records the order of
 * both callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ChecklistSubmitPopup } from './ChecklistSubmitPopup';

/**
 * Returns the key itself, so elements are found by text key instead of translated wording.
 */
const getMessage = (key: string) => key;

function drawPopup() {
  const calls: string[] = [];
  const handleOpenPopup = vi.fn((open: boolean) => calls.push(`popup ${open}`));
  // Logs the argument count, so a click event passed on by mistake would show as "next 1".
  const goToNextStage = vi.fn((...args: unknown[]) => calls.push(`next ${args.length}`));
  render(
    <ChecklistSubmitPopup handleOpenPopup={handleOpenPopup} goToNextStage={goToNextStage} getMessage={getMessage} />,
  );
  return { calls, goToNextStage };
}

describe('ChecklistSubmitPopup', () => {
  it('shows the notice and its question', () => {
    drawPopup();
    expect(screen.getByRole('alertdialog', { name: 'NOTICE' })).toHaveTextContent('SUBMIT_MESSAGE_BODY');
  });

  it('"yes" hides the popup first, then moves on without a value', () => {
    const { calls } = drawPopup();
    fireEvent.click(screen.getByRole('button', { name: 'YES_CONTINUE' }));
    expect(calls).toEqual(['popup false', 'next 0']);
  });

  it.each(['NO_GO_BACK text', 'close icon'])('%s only hides it', (which) => {
    const { calls, goToNextStage } = drawPopup();
    const buttons = screen.getAllByRole('button', { name: 'NO_GO_BACK' });
    // Both buttons have the same accessible name; the cross comes first in the document.
    fireEvent.click(which === 'close icon' ? buttons[0]! : buttons[1]!);
    expect(calls).toEqual(['popup false']);
    expect(goToNextStage).not.toHaveBeenCalled();
  });
});
