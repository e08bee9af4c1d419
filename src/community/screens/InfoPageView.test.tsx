/*
 * Checks how InfoPageView treats tapped links inside and outside the phone shell, and which
 * answers readInfoPageAnswer accepts. The link tests render one shared page, tap its elements and
 * look at two things: whether the default navigation was cancelled and what reached the stubbed
 * in-app browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { readInfoPageAnswer } from '../communityRequests';
import { InfoPageView } from './InfoPageView';

const page = {
  id: 'news',
  templateCode: 100000005,
  dynamicContent: '<a href="https://news.example/story">the <b>full</b> story</a><a href="javascript:alert(1)">old</a>',
};

/**
 * Call this before rendering: InfoPageView asks for the shell only once, in its mount effect.
 */
function inPhoneShell() {
  const open = vi.fn();
  window.phoneShell = { platformId: 'android', plugins: { inAppBrowser: { open } } };
  return open;
}

// Reports whether the tap's default navigation was cancelled, and keeps jsdom from navigating.
function tap(element: Element): boolean {
  let cancelled = false;
  const watch = (event: Event) => {
    cancelled = event.defaultPrevented;
    event.preventDefault();
  };
  // A click bubbles to the document before the window, so the page's own document listener has
  // already run when this one reads defaultPrevented.
  window.addEventListener('click', watch);
  fireEvent.click(element);
  window.removeEventListener('click', watch);
  return cancelled;
}

afterEach(() => {
  // Without this the stub would leak into the next test, which needs to run outside the shell.
  delete window.phoneShell;
});

describe('links of an info page in the phone shell', () => {
  it('opens a tapped web link in the in-app browser, and nothing for other taps', () => {
    const open = inPhoneShell();
    const { unmount } = render(<InfoPageView infoPage={page} width="md" />);
    const link = screen.getByRole('link', { name: 'the full story' });

    expect(tap(link)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://news.example/story', '_blank', 'location=no,closebuttoncaption=Back');

    // Bold text inside the link is not the link itself: the tap keeps its ordinary behaviour.
    expect(tap(screen.getByText('full'))).toBe(false);
    // A script address is neither followed nor opened.
    expect(tap(screen.getByText('old'))).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);

    // Unmounting must take the document listener away, so a web link elsewhere keeps its default
    // navigation.
    unmount();
    const outside = document.body.appendChild(document.createElement('a'));
    outside.href = 'https://elsewhere.example/';
    expect(tap(outside)).toBe(false);
    outside.remove();
  });

  it('leaves links alone outside the phone shell', () => {
    render(<InfoPageView infoPage={page} width="md" />);
    expect(tap(screen.getByRole('link', { name: 'the full story' }))).toBe(false);
  });
});

describe('an info page answer', () => {
  it.each([
    [{ id: 'p1', templateCode: 100000003 }, 'p1'],
    [{ id: 7 }, '7'],
  ])('keeps %j under the id %j', (answer, id) => {
    expect(readInfoPageAnswer(answer).id).toBe(id);
  });

  // Each inner array is one row of arguments, so `[[]]` passes an empty array as the answer.
  it.each([[null], [[]], [{}], [{ id: '' }], [{ id: { x: 1 } }]])('refuses %j', (answer) => {
    expect(() => readInfoPageAnswer(answer)).toThrow();
  });
});
