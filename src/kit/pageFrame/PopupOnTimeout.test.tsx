/*
 * Checks the text, the closing time and the restart of a message box that closes itself. The clock
 * is replaced before each test, so time moves only when a test advances it, and advancing is
 * wrapped in `act` because the timer changes React state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PopupOnTimeout } from './PopupOnTimeout';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Searches the whole document, because the dialog is drawn in a portal outside the container of
 * `render`.
 */
function contentText() {
  return document.querySelector('.contentText');
}

describe('PopupOnTimeout', () => {
  it('shows its text as plain text, a backslash and n becoming a line break', () => {
    // `\\n` in this literal is a backslash and an n, two characters, not a line break.
    render(<PopupOnTimeout bodyText={'Closed today.\\nBack <b>tomorrow</b> <img src=x onerror="alert(1)">'} />);
    expect(contentText()?.textContent).toBe('Closed today.\nBack <b>tomorrow</b> <img src=x onerror="alert(1)">');
    expect(contentText()?.querySelector('b, img')).toBeNull();
    expect(contentText()).toHaveStyle({ whiteSpace: 'pre' });
  });

  it('closes after 3000 ms by default and then calls onClose once', () => {
    const onClose = vi.fn();
    render(<PopupOnTimeout bodyText="Closed" onClose={onClose} />);
    act(() => vi.advanceTimersByTime(2999));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Long after the closing no second call may come.
    act(() => vi.advanceTimersByTime(10000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cannot be closed by Escape or a click outside', () => {
    render(<PopupOnTimeout bodyText="Closed" timer={500} />);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it('starts its count again when the text changes, and drops it when removed', () => {
    const onClose = vi.fn();
    const { rerender, unmount } = render(<PopupOnTimeout bodyText="A" timer={1000} onClose={onClose} />);
    act(() => vi.advanceTimersByTime(800));
    rerender(<PopupOnTimeout bodyText="B" timer={1000} onClose={onClose} />);
    // 800 + 800 ms is past the limit of 1000, but the new text restarted the count at 800, so it
    // would end at 1800. Unmounting at 1600 cancels it.
    act(() => vi.advanceTimersByTime(800));
    expect(onClose).not.toHaveBeenCalled();
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onClose).not.toHaveBeenCalled();
  });
});
