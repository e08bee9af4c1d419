/*
 * Renders the feedback view with plain props and mock callbacks, without a store. One group covers
 * which of the three views appears and what a click sends; the other drives the thanks with fake
 * time, so five seconds pass at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeGetMessage } from '../../../texts/getMessage';
import { FEEDBACK_RATING } from '../feedbackCodes';
import { FeedbackView, type FeedbackViewProps } from './FeedbackView';
import { FeedbackThankYou, THANK_YOU_DURATION_MS } from './FeedbackThankYou';

const getMessage = makeGetMessage('en-US');

/**
 * Returns the props so that a test can inspect the mocks it did not pass itself. The name ending
 * in a blank and the case id with a slash are there to show that both are handed on unchanged.
 */
function renderView(patch: Partial<FeedbackViewProps> = {}) {
  const props: FeedbackViewProps = {
    loading: false,
    showPopup: false,
    organizationName: 'acme',
    userFullName: 'Dana ',
    caseId: 'CAS-9/1',
    getMessage,
    createFeedback: vi.fn(),
    onClose: vi.fn(),
    ...patch,
  };
  render(<FeedbackView {...props} />);
  return props;
}

afterEach(() => {
  // Runs after failed tests too, so fake time does not leak into the next one.
  vi.useRealTimers();
});

describe('the feedback page', () => {
  it.each([
    ['1', FEEDBACK_RATING.POOR],
    ['2', FEEDBACK_RATING.GOOD],
    ['3', FEEDBACK_RATING.AMAZING],
  ])('picture %s sends its rating for the case of the address', (label, rating) => {
    const props = renderView();
    // The pictures are hidden from assistive technology, so the button is found by its label.
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(props.createFeedback).toHaveBeenCalledExactlyOnceWith('acme', 'Dana ', rating, 'CAS-9/1');
  });

  it.each([
    ['while a rating is sent: only the loading view', { loading: true, showPopup: true }, 'feedback-loading'],
    ['after the rating: the thanks', { showPopup: true }, 'feedback-thank-you'],
  ])('%s', (_name, patch, shown) => {
    // The first row sets both flags, which proves that loading wins over the thanks.
    renderView(patch);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    // The rating buttons must be gone, so no second rating can be sent from these views.
    expect(screen.queryAllByRole('button', { name: /^[123]$/ })).toEqual([]);
  });
});

describe('the thanks', () => {
  it('close themselves after their time, and not before', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<FeedbackThankYou onClose={onClose} getMessage={getMessage} />);
    expect(screen.getByText('Thank You')).toBeInTheDocument();
    // One millisecond short of the full time, and the next step adds the last one, so the duration
    // is pinned exactly.
    act(() => vi.advanceTimersByTime(THANK_YOU_DURATION_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('taken down early, never close', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const { unmount } = render(<FeedbackThankYou onClose={onClose} getMessage={getMessage} />);
    act(() => vi.advanceTimersByTime(THANK_YOU_DURATION_MS - 100));
    unmount();
    // Goes well past the moment the timer would have fired, so a timer left running would show up
    // as a call.
    act(() => vi.advanceTimersByTime(THANK_YOU_DURATION_MS));
    expect(onClose).not.toHaveBeenCalled();
  });
});
