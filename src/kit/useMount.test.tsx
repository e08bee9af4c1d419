/*
 * Mounts a probe component, draws it again with other actions and removes it, counting the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { useMount } from './useMount';

function Probe({ action }: { action: () => void | (() => void) }) {
  useMount(action);
  return null;
}

describe('useMount', () => {
  it('runs the action once and its clean-up once, when the component goes', () => {
    const cleanUp = vi.fn();
    const action = vi.fn(() => cleanUp);
    const { rerender, unmount } = render(<Probe action={action} />);
    rerender(<Probe action={vi.fn()} />);
    // An effect that followed the action would call it a second time here, making the count 2.
    rerender(<Probe action={action} />);
    expect(action).toHaveBeenCalledTimes(1);
    expect(cleanUp).not.toHaveBeenCalled();
    unmount();
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });
});
