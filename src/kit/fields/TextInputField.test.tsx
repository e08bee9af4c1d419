/*
 * Renders the field and checks how its parts are tied together: label and helper text reach the
 * input through ids built from its own id, and the error flag set on the form control shows up on
 * the input.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextInputField } from './TextInputField';

describe('the text input field', () => {
  it('names its input by its label, describes it by its helper text and reports each change', async () => {
    const onChange = vi.fn();
    render(<TextInputField id="company" label="Company" value="" onChange={onChange} error helperText="Required" />);
    const input = screen.getByRole('textbox', { name: 'Company' });
    expect(input).toHaveAccessibleDescription('Required');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The value stays "" because the mock never updates it, yet one typed character still fires
    // exactly one change.
    await userEvent.type(input, 'a');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('without a helper text is described by nothing', () => {
    render(<TextInputField id="password" label="Password" type="password" value="x" onChange={() => {}} />);
    // A password input has no textbox role, so it is found by its label instead.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).not.toHaveAttribute('aria-describedby');
  });
});
