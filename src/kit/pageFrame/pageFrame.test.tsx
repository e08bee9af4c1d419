/*
 * Checks the parts that frame a page: header, body column, action button portal and the wrapper
 * that keeps the scroll bar. The header is mostly tested through its view, with width and locale
 * given directly; only the locale test goes through the connected header and so needs a store.
 * Styles are read from the rendered elements, which is why colours are expected in rgb form.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ActionButtonPortal } from './ActionButtonPortal';
import { DialogBodyView } from './DialogBody';
import { DialogHeader, DialogHeaderView } from './DialogHeader';
import { withBodyScroll } from './withBodyScroll';

/**
 * The cast hides a missing bar from the compiler; the style check on null would then fail the
 * test.
 */
function bar() {
  return document.querySelector('.dialog-header-bar') as HTMLElement;
}

describe('DialogHeader', () => {
  it('puts the subtitle and a separator before the title on wide screens', () => {
    render(<DialogHeaderView width="md" locale="en-US" title="Details" subtitle="Cleaning" />);
    // The separator is a bar between two non-breaking spaces on each side, so ordinary spaces
    // would not match.
    expect(document.querySelector('.dialog-header-title')?.textContent).toBe(
      'Cleaning\u00a0\u00a0|\u00a0\u00a0Details',
    );
  });

  it('draws only the title for an empty subtitle, and two lines without separator at sm', () => {
    const { unmount } = render(<DialogHeaderView width="lg" locale="en-US" title="Details" subtitle="" />);
    expect(document.querySelector('.dialog-header-title')?.textContent).toBe('Details');
    unmount();
    render(<DialogHeaderView width="sm" locale="en-US" title="Details" subtitle="Cleaning" />);
    // At sm the separator is left out, since subtitle and title stand on lines of their own as
    // block elements.
    expect(document.querySelector('.dialog-header-separator')).toBeNull();
    expect(document.querySelector('.dialog-header-subtitle')).toHaveStyle({ display: 'block' });
    expect(bar()).toHaveStyle({ width: '90vw' });
  });

  // The first row has both colours and the text wins: #123456 is 18, 52, 86. Index 14 lies outside
  // 1 to 13 and gets the same default as no colour at all.
  it.each([
    [{ categoryColorString: '#123456', categoryColor: 1 }, 'rgb(18, 52, 86)'],
    [{ categoryColor: 1 }, 'rgb(13, 147, 140)'],
    [{ categoryColor: 14 }, 'rgb(138, 148, 155)'],
    [{}, 'rgb(138, 148, 155)'],
  ])('colours the bar for %j', (colours, expected) => {
    render(<DialogHeaderView width="md" locale="en-US" title="T" {...colours} />);
    expect(bar()).toHaveStyle({ backgroundColor: expected });
  });

  it.each([
    ['en-US', 'right'],
    ['he-IL', 'left'],
    ['ar-SA', 'left'],
  ])('in %s the close arrow points %s and runs onClose', (locale, direction) => {
    const onClose = vi.fn();
    render(<DialogHeaderView width="md" locale={locale} title="T" onClose={onClose} />);
    // The arrow's direction is read from its data attribute, not from the drawn path.
    expect(document.querySelector('.close-btn [data-points]')?.getAttribute('data-points')).toBe(direction);
    fireEvent.click(document.querySelector('.close-btn')!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the picture only when fixed at md and wider, quoted as a CSS address', () => {
    // The quote and bracket inside the address would end a CSS `url("...")` early and start a
    // second one if they were put in as they are.
    const picture = 'http://pictures.test/a") ,url("b.jpg';
    const { unmount } = render(<DialogHeaderView width="md" locale="en-US" backgroundUrl={picture} />);
    const header = document.querySelector('.dialog-header') as HTMLElement;
    expect(getComputedStyle(header).backgroundImage).toContain('pictures.test');
    // The grey #D6D6D6 is 214 in all three channels.
    expect(header).toHaveStyle({ position: 'fixed', backgroundColor: 'rgb(214, 214, 214)' });
    unmount();
    render(<DialogHeaderView width="sm" locale="en-US" backgroundUrl={picture} />);
    expect(getComputedStyle(document.querySelector('.dialog-header')!).backgroundImage).toBe('none');
  });

  it('when not fixed has no band, picture or grey, and its body no top padding', () => {
    render(
      <>
        <DialogHeaderView width="md" locale="en-US" fixed={false} title="T" />
        <DialogBodyView width="md" fixed={false}>
          content
        </DialogBodyView>
      </>,
    );
    expect(document.querySelector('.dialog-header-band')).toBeNull();
    expect(document.querySelector('.dialog-header')).toHaveStyle({ marginTop: '4vh' });
    // Header and body get the same `fixed` value: with no fixed bar to clear, the padding is 0
    // instead of 80px plus 4vh.
    expect(document.querySelector('.dialog-body')).toHaveStyle({ paddingTop: '0px' });
  });

  it('takes its locale from the store, not from the caller', () => {
    // The store and the caller disagree on purpose: he-IL makes the arrow point left, en-US would
    // make it point right.
    const store = createStore(() => ({ localization: { locale: 'he-IL' } }));
    render(
      <Provider store={store}>
        <DialogHeader title="T" locale="en-US" />
      </Provider>,
    );
    expect(document.querySelector('[data-points]')?.getAttribute('data-points')).toBe('left');
  });
});

describe('ActionButtonPortal', () => {
  it('adds its child to the app bar slot in order and takes only its own box away', () => {
    const slot = document.createElement('div');
    slot.id = 'action-buttons-root';
    // The slot has to be in the document before the portals are drawn, because they look for it
    // once, when they mount.
    document.body.appendChild(slot);
    const first = render(<ActionButtonPortal>one</ActionButtonPortal>);
    render(<ActionButtonPortal>two</ActionButtonPortal>);
    // Each portal adds its own box at the end of the slot, so the order follows the mounting.
    expect([...slot.children].map((child) => [child.className, child.textContent])).toEqual([
      ['action-button', 'one'],
      ['action-button', 'two'],
    ]);
    first.unmount();
    expect(slot.textContent).toBe('two');
    // The slot was added by hand, so it is also removed by hand; left behind, it would give the
    // next test a slot to show its child in.
    slot.remove();
  });

  it('shows nothing when the page is drawn outside the app frame', () => {
    render(<ActionButtonPortal>lost</ActionButtonPortal>);
    // The child is drawn into a box that was never attached to the document, so a search of the
    // document cannot find it.
    expect(screen.queryByText('lost')).toBeNull();
  });
});

describe('withBodyScroll', () => {
  it('keeps the vertical scroll bar while the page is shown', () => {
    const Page = withBodyScroll(({ label }: { label: string }) => <p>{label}</p>);
    const { unmount } = render(<Page label="cases" />);
    expect(screen.getByText('cases')).toBeInTheDocument();
    expect(document.body.style.overflowY).toBe('scroll');
    unmount();
    // The inline style is empty again after unmounting, so the setting does not stay on the body
    // for the page that follows.
    expect(document.body.style.overflowY).toBe('');
  });
});
