/*
 * Renders the tab bar with three text tabs and checks it through the DOM: names, selection,
 * keyboard movement in both reading directions, and an icon tab. The keyboard cases pass their
 * direction to `drawBar`, which sets it on the root element, where the bar looks it up when a key
 * is pressed. A hook sets the direction back to `ltr` after each test, so a right-to-left case
 * cannot affect the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SettingsTabBar } from './SettingsTabBar';

const TABS = ['Details', 'Language', 'Security'].map((title) => ({ id: `tab-${title}`, title }));

function drawBar(selected = 0, dir = 'ltr') {
  document.documentElement.setAttribute('dir', dir);
  const onSelect = vi.fn();
  render(<SettingsTabBar tabs={TABS} selected={selected} panelId="panel" label="Settings" onSelect={onSelect} />);
  return onSelect;
}

const tabs = () => screen.getAllByRole('tab');

afterEach(() => document.documentElement.setAttribute('dir', 'ltr'));

describe('the settings tab bar', () => {
  it('names its tabs, marks the selected one and lets only it take the focus by Tab', () => {
    const onSelect = drawBar(1);
    expect(screen.getByRole('tablist', { name: 'Settings' })).toBeInTheDocument();
    expect(tabs().map((tab) => [tab.textContent, tab.getAttribute('aria-selected'), tab.tabIndex])).toEqual([
      ['Details', 'false', -1],
      ['Language', 'true', 0],
      ['Security', 'false', -1],
    ]);
    expect(tabs()[2]).toHaveAttribute('aria-controls', 'panel');
    fireEvent.click(tabs()[2]!);
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it.each([
    ['ltr', 'ArrowRight', 1, 2],
    ['ltr', 'ArrowLeft', 0, 2],
    ['ltr', 'ArrowRight', 2, 0],
    ['rtl', 'ArrowLeft', 1, 2],
    ['rtl', 'ArrowRight', 1, 0],
    ['ltr', 'Home', 2, 0],
    ['ltr', 'End', 0, 2],
  ])('in %s, %s from tab %i moves the focus to tab %i without selecting it', (dir, key, from, to) => {
    const onSelect = drawBar(0, dir);
    // The bar takes its starting position from the focused element, not from `selected`, and
    // ignores the key if no tab has the focus. From tab 2 of 3, ArrowRight gives (2 + 1 + 3) % 3 =
    // 0.
    tabs()[from]!.focus();
    fireEvent.keyDown(tabs()[from]!, { key });
    expect(document.activeElement).toBe(tabs()[to]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('gives an icon tab its title as its name', () => {
    render(
      <SettingsTabBar
        tabs={[{ id: 'tab-bell', title: 'Notifications', icon: <svg /> }]}
        selected={0}
        panelId="panel"
        label="Settings"
        onSelect={() => {}}
      />,
    );
    // The icon replaces the text, so the name can come only from `aria-label`.
    expect(screen.getByRole('tab', { name: 'Notifications' }).textContent).toBe('');
  });
});
