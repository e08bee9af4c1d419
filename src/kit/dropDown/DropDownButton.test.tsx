/*
 * Drives the drop-down through its inline, floating and full-screen forms, and checks how
 * `DropDownItem` rows look. Most button tests go through `renderButton`, which puts a paragraph
 * beside the button as a target for outside clicks. Whether the list is open is read from the
 * presence of its first row, so the checks hold for whichever form is drawn.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DropDownButton, type DropDownButtonHandle, type DropDownButtonProps } from './DropDownButton';
import { DropDownItem } from './DropDownItem';

/**
 * Draws the button with two rows; `props` come last in the markup and so override the label or the
 * ref. The toggle is found by its accessible name, which must therefore keep the word "status".
 */
function renderButton(props: Partial<DropDownButtonProps> = {}) {
  const ref = createRef<DropDownButtonHandle>();
  const onItem = vi.fn();
  render(
    <div>
      <p>elsewhere</p>
      <DropDownButton label="Status" ref={ref} {...props}>
        <DropDownItem label="Open" onClick={onItem} />
        <DropDownItem label="Closed" />
      </DropDownButton>
    </div>,
  );
  return { ref, onItem, toggle: screen.getByRole('button', { name: /status/i }) };
}

/**
 * Works as an open check because the closed list is taken out of the document instead of being
 * hidden.
 */
const listShown = () => screen.queryByText('Open') !== null;

describe('DropDownButton', () => {
  it.each([
    ['inline', {}],
    ['floating', { portal: true }],
  ])(
    '%s: a click on the open button closes the list once; a row keeps it open; a click outside closes it',
    async (_mode, props) => {
      const user = userEvent.setup();
      const { toggle, onItem } = renderButton(props);
      expect(listShown()).toBe(false);
      await user.click(toggle);
      expect(listShown()).toBe(true);
      expect(toggle).toHaveAttribute('aria-expanded', 'true');

      // The row's handler runs but the list stays: closing after a choice is left to the caller,
      // through the ref.
      await user.click(screen.getByText('Open'));
      expect(onItem).toHaveBeenCalledTimes(1);
      expect(listShown()).toBe(true);

      // The toggle lies outside the list, so this click also counts as a click away. If that
      // closed the list too, the toggle would open it again.
      await user.click(toggle);
      expect(listShown()).toBe(false);

      await user.click(toggle);
      await user.click(screen.getByText('elsewhere'));
      expect(listShown()).toBe(false);
    },
  );

  it.each([
    ['inline', {}],
    ['floating', { portal: true }],
  ])('%s: a tap on the open button of a touch screen closes it, not closes and reopens it', async (_mode, props) => {
    const user = userEvent.setup();
    const { toggle } = renderButton(props);
    await user.click(toggle);
    // Touch screens end the touch, which counts as a click outside the list, before the click arrives.
    fireEvent.touchStart(toggle);
    fireEvent.touchEnd(toggle);
    fireEvent.click(toggle);
    // The touch end is ignored because it landed on the toggle, so the click alone flips the list
    // from open to closed.
    expect(listShown()).toBe(false);
  });

  it('closes on Escape on the button, not on Escape inside the list', async () => {
    const user = userEvent.setup();
    const { toggle } = renderButton();
    await user.click(toggle);
    const row = screen.getByText('Closed');
    // A row may not take focus by itself, and the key press has to start inside the list.
    row.setAttribute('tabindex', '0');
    row.focus();
    await user.keyboard('{Escape}');
    // The key handler sits on the toggle, and the list is its sibling, so key presses in the list
    // do not bubble to it.
    expect(listShown()).toBe(true);
    toggle.focus();
    await user.keyboard('{Escape}');
    expect(listShown()).toBe(false);
  });

  it('disabled: clicks never open it, but close() closes a list opened by isOpen', async () => {
    const user = userEvent.setup();
    const { toggle, ref } = renderButton({ disabled: true, isOpen: true });
    expect(listShown()).toBe(true);
    // The call changes state from outside an event handler, so `act` is needed to have the closed
    // list drawn before the check.
    act(() => ref.current!.close());
    expect(listShown()).toBe(false);
    // user-event refuses to click an element without pointer events, as a disabled Material button
    // is; the rejection is swallowed because the state afterwards is what counts.
    await user.click(toggle).catch(() => undefined);
    expect(listShown()).toBe(false);
  });

  it('full screen wins over floating and closes only by its close button', async () => {
    const user = userEvent.setup();
    const { toggle } = renderButton({ fullScreen: true, portal: true });
    await user.click(toggle);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toContainElement(screen.getByText('Open'));
    await user.click(screen.getByText('Open'));
    expect(listShown()).toBe(true);
    await user.click(dialog.querySelector('.close-btn')!);
    // The dialog slides out before its content is removed, so the list is still in the document
    // right after the click.
    await vi.waitFor(() => expect(listShown()).toBe(false));
  });

  // Columns after the props: icon while closed, icon while open, left padding, right padding. The
  // wider 28px leaves room for the icon at the right edge; without an icon both sides are 22px.
  it.each([
    [{}, 'keyboard_arrow_down', 'keyboard_arrow_up', '17px', '28px'],
    [{ openIcon: 'expand_more', closeIcon: 'expand_less' }, 'expand_more', 'expand_less', '17px', '28px'],
    [{ showIcon: false }, null, null, '22px', '22px'],
  ])('icons and padding for %j', async (props, closedIcon, openIcon, before, after) => {
    const user = userEvent.setup();
    const { toggle } = renderButton(props);
    // Looked up afresh on each call, since opening swaps the icon.
    const icon = () => toggle.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null;
    expect(icon()).toBe(closedIcon);
    expect(toggle).toHaveStyle({ paddingLeft: before, paddingRight: after });
    await user.click(toggle);
    expect(icon()).toBe(openIcon);
  });

  it('switches to the open look only with switchStylesOnOpen', async () => {
    const user = userEvent.setup();
    const { toggle } = renderButton({ switchStylesOnOpen: true, className: 'status-filter' });
    // `className` lands on the wrapper, while the open look goes on the toggle itself.
    expect(toggle.closest('.drop-down-button')).toHaveClass('status-filter');
    expect(toggle).not.toHaveClass('openStyle');
    await user.click(toggle);
    expect(toggle).toHaveClass('openStyle');
    expect(toggle).toHaveStyle({ backgroundColor: 'rgb(138, 148, 155)', color: 'rgb(255, 255, 255)' });
  });
});

describe('DropDownItem', () => {
  // An empty text and a missing label are different cases: the first leaves out the row, the
  // second keeps it.
  it('draws nothing for an empty label and an empty row for none', () => {
    const { container, rerender } = render(<DropDownItem label="" />);
    expect(container).toBeEmptyDOMElement();
    rerender(<DropDownItem />);
    expect(container.querySelector('.drop-down-list-item')).not.toBeNull();
  });

  it('takes classes as another name of overwriteRootClass', () => {
    const { container } = render(<DropDownItem label="A" classes="chosen-site" />);
    expect(container.querySelector('.drop-down-list-item')).toHaveClass('chosen-site');
  });

  const RED = 'rgb(210, 67, 92)';
  const GREY = 'rgb(84, 84, 84)';
  const BLACK = 'rgb(0, 0, 0)';
  // Columns: props, checked, icon name, icon colour, label colour. With an icon the label stays
  // black unless `showColor` is set; then checked turns both red, and unchecked leaves the icon
  // black beside a grey label.
  it.each([
    [{ showIcon: false }, true, null, null, RED],
    [{ showIcon: false }, false, null, null, GREY],
    [{ showIcon: true }, true, 'remove', BLACK, BLACK],
    [{ showIcon: true }, false, 'add', BLACK, BLACK],
    [{ showIcon: true, showColor: true }, true, 'remove', RED, RED],
    [{ showIcon: true, showColor: true }, false, 'add', BLACK, GREY],
  ])('%j checked %s: icon %s in %s, label in %s', (props, checked, icon, iconColor, textColor) => {
    const { container } = render(<DropDownItem label="Cleaning" checked={checked} {...props} />);
    const drawnIcon = container.querySelector('[data-icon]');
    expect(drawnIcon?.getAttribute('data-icon') ?? null).toBe(icon);
    // Rows without an icon carry null here and have no icon colour to compare.
    if (iconColor) expect(drawnIcon).toHaveStyle({ color: iconColor });
    expect(screen.getByText('Cleaning')).toHaveStyle({ color: textColor });
  });
});
