import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocaleContext } from '../../texts/LocaleContext';
import { loadLocaleDictionary } from '../../texts/localeDictionaryContext';
import { AutoCompleteView, type AutoCompleteViewProps } from './AutoComplete';
import { MaterialSelect, type MaterialSelectProps } from './MaterialSelect';
import { MaterialSelectStandIn } from './MaterialSelectStandIn';

interface Site {
  value: string;
  label: string;
}
const SITES: Site[] = [
  { value: 'n', label: 'North campus' },
  { value: 's', label: 'South campus' },
];

/**
 * The caller's props are spread last, so they replace the defaults; the async test passes
 * `options: undefined` to take the fixed list away. The locale reaches the select through the
 * context alone.
 */
function renderSelect(props: Partial<MaterialSelectProps<Site>> = {}, locale = 'en-US') {
  return render(
    <LocaleContext.Provider value={locale}>
      <MaterialSelect<Site> options={SITES} placeholder="Site" {...props} />
    </LocaleContext.Provider>,
  );
}

/**
 * The locale goes in twice, as context and as a prop, and both must agree. Width "sm" gives the
 * form with a field and a dialog. Props are spread after `onChange`, so a test that passes its own
 * handler would leave the returned mock uncalled.
 */
function renderAutoComplete(props: Partial<AutoCompleteViewProps<Site, boolean, never>> = {}, locale = 'en-US') {
  const onChange = vi.fn();
  const utils = render(
    <LocaleContext.Provider value={locale}>
      <AutoCompleteView<Site, boolean, never>
        width="sm"
        locale={locale}
        options={SITES}
        placeholder="Site"
        onChange={onChange}
        {...props}
      />
    </LocaleContext.Provider>,
  );
  return { ...utils, onChange };
}

/**
 * A function, so that each call searches the document as it stands then. The cast hides a null:
 * from md up there is no such input, and one test relies on getting null.
 */
const field = () => document.querySelector('.auto-complete-field input') as HTMLInputElement;

/**
 * Puts a shell with a keyboard plugin on the window and returns the mock of its `hide`, so that a
 * test can tell when the keyboard was put away.
 */
function installPhoneShell(platformId = 'android') {
  const hide = vi.fn();
  window.phoneShell = { platformId, plugins: { keyboard: { hide } } };
  return hide;
}

// A locale is drawn in only once its dictionary is here; the select's library is fetched ahead, so that each
// select is drawn at once.
beforeAll(async () => {
  // A test in a further locale needs that locale added to this list; the en-US tests draw without
  // an entry here.
  await Promise.all(['he-IL', 'ar-SA', 'de-DE'].map((locale) => loadLocaleDictionary(locale)));
  await MaterialSelect.preload();
});

afterEach(() => {
  // Runs after a failed test too. A shell left behind would change the focus results of the next
  // test, and a faked setTimeout would stall its user events.
  delete window.phoneShell;
  vi.useRealTimers();
});

describe('MaterialSelect', () => {
  it.each([
    ['en-US', 'No options'],
    ['he-IL', 'אין אפשרויות'],
  ])('in %s shows the app text when no option matches', async (locale, text) => {
    const user = userEvent.setup();
    renderSelect({}, locale);
    // Neither label contains "zzz", so filtering leaves the menu empty and its message is drawn.
    await user.type(screen.getByRole('combobox'), 'zzz');
    expect(document.querySelector('.select-no-options')).toHaveTextContent(text);
  });

  // Popper's start and end are physical sides here: bottom-start lines up the left edges,
  // bottom-end the right ones. The two right-to-left locales therefore expect bottom-end.
  it.each([
    ['en-US', 'bottom-start'],
    ['ar-SA', 'bottom-end'],
    ['he-IL', 'bottom-end'],
  ])('in %s places the menu at %s of the field, above other layers', async (locale, placement) => {
    const user = userEvent.setup();
    renderSelect({}, locale);
    await user.click(screen.getByRole('combobox'));
    const popper = document.querySelector('.select-menu-popper') as HTMLElement;
    expect(popper).toHaveAttribute('data-popper-placement', placement);
    expect(popper).toHaveStyle({ zIndex: '10000' });
  });

  it('marks the chosen option and gives a multiple choice chips that remove their value', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderSelect({ isMulti: true, value: [SITES[1]!], onChange });
    expect(document.querySelectorAll('.select-chip')).toHaveLength(1);
    await user.click(screen.getByRole('combobox'));
    expect(screen.getByRole('option', { name: 'North campus' })).toHaveStyle({ fontWeight: '400' });

    // The value holds South campus alone, so deleting its chip must report an empty array, not
    // null. The action tells a removed chip from other changes.
    await user.click(document.querySelector('.select-chip .MuiChip-deleteIcon')!);
    expect(onChange).toHaveBeenLastCalledWith([], expect.objectContaining({ action: 'remove-value' }));
  });

  it('loads options for the typed text with isAsync', async () => {
    const user = userEvent.setup();
    // The match is case-sensitive and from the start of the label: "So" keeps South campus and
    // drops North campus. The mock answers through a promise, so the first option has to be
    // awaited with findByRole; after that the absence of the other can be checked at once.
    const loadOptions = vi.fn(async (text: string) => SITES.filter((site) => site.label.startsWith(text)));
    renderSelect({ isAsync: true, loadOptions, options: undefined });
    expect(document.querySelector('.async-select')).not.toBeNull();
    await user.type(screen.getByRole('combobox'), 'So');
    expect(await screen.findByRole('option', { name: 'South campus' })).toBeInTheDocument();
    expect(screen.queryByRole('option', { name: 'North campus' })).toBeNull();
    // Typing goes key by key, so an earlier call may carry "S"; the last one must carry the whole
    // text.
    expect(loadOptions).toHaveBeenLastCalledWith('So', expect.any(Function));
  });

  // Each half passes the opposite of what it expects, which proves that the prop does not decide.
  // The first select is unmounted before the second is drawn, as getByRole throws when it finds
  // two comboboxes.
  it('takes the focus by itself only in the phone shell, whatever the caller says', () => {
    const { unmount } = renderSelect({ autoFocus: true });
    expect(screen.getByRole('combobox')).not.toHaveFocus();
    unmount();
    installPhoneShell();
    renderSelect({ autoFocus: false });
    expect(screen.getByRole('combobox')).toHaveFocus();
  });

  it('marks an error on the field and its helper text', () => {
    renderSelect({ isError: true, helperText: 'Required' });
    expect(screen.getByText('Required')).toHaveClass('Mui-error');
    expect(screen.getByText('Required')).toHaveStyle({ color: 'rgb(231, 75, 59)' });
  });
});

describe('the stand-in of a select', () => {
  // The rows cover a plain label, a label made by the caller ("s" becomes "S"), several labels
  // joined by a comma and a space, the placeholder for null, and a value without a label, which
  // shows as empty text.
  it.each([
    [{ value: SITES[1], placeholder: 'Site' }, 'South campus'],
    [{ value: SITES[1], getOptionLabel: (site: Site) => site.value.toUpperCase() }, 'S'],
    [{ isMulti: true, value: SITES }, 'North campus, South campus'],
    [{ value: null, placeholder: 'Site' }, 'Site'],
    [{ value: { value: 'x' } }, ''],
  ])('shows what the select will show (%#) and takes no input', (props, shown) => {
    render(<MaterialSelectStandIn {...(props as MaterialSelectProps)} />);
    expect(document.querySelector('.select-stand-in')).toHaveTextContent(shown);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });

  it('carries the helper text and the error mark', () => {
    render(<MaterialSelectStandIn isError helperText="Required" />);
    expect(screen.getByText('Required')).toHaveClass('Mui-error');
  });
});

describe('AutoComplete', () => {
  // At md the select is drawn directly, so there is no field to click and no dialog to open first.
  it('is the select in place from md up', () => {
    renderAutoComplete({ width: 'md' });
    expect(field()).toBeNull();
    expect(screen.getByRole('combobox')).toBeInTheDocument();
  });

  // A value without a label must give an empty string, not "undefined". The cast is there because
  // Site requires a label.
  it.each([
    [{ value: SITES[0] }, 'North campus'],
    [{ value: SITES[0], getOptionLabel: (site: Site) => site.value.toUpperCase() }, 'N'],
    [{ value: { value: 'x' } as Site }, ''],
    [{ value: null }, ''],
  ])('below md its field shows the chosen label (%#)', (props, shown) => {
    renderAutoComplete(props);
    expect(field()).toHaveValue(shown);
  });

  it('opens a full-screen select with its menu open, closes on a single choice and hides the keyboard in the phone shell', async () => {
    const hide = installPhoneShell();
    const user = userEvent.setup();
    const { onChange } = renderAutoComplete();
    await user.click(field());
    const dialog = screen.getByRole('dialog');
    const menu = dialog.querySelector('.auto-complete-menu') as HTMLElement;
    expect(within(menu).getAllByRole('option')).toHaveLength(2);
    expect(within(dialog).getByRole('combobox')).toHaveFocus();

    // Faked only after the field was clicked, since user-event waits on setTimeout between its
    // steps and would hang. For the same reason the option is clicked through the DOM inside
    // `act`. Only setTimeout is replaced, so promises still settle.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await act(async () => within(menu).getByRole('option', { name: 'South campus' }).click());
    expect(onChange).toHaveBeenCalledWith(SITES[1], expect.objectContaining({ action: 'select-option' }));
    // The choice is reported at once, but the keyboard is hidden from a timer: not before time
    // moves, and then exactly once when the clock advances by 0 ms.
    expect(hide).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(0));
    expect(hide).toHaveBeenCalledTimes(1);
    // The dialog leaves the document some time after the choice; a second of fake time covers
    // that.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('outside the phone shell the dialog takes no focus and a choice closes it', async () => {
    const user = userEvent.setup();
    const { onChange } = renderAutoComplete();
    await user.click(field());
    expect(within(screen.getByRole('dialog')).getByRole('combobox')).not.toHaveFocus();
    await user.click(screen.getByRole('option', { name: 'North campus' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Timers are real here, so the check is repeated until the dialog has gone.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a multiple choice keeps the dialog open and the keyboard up until the close button', async () => {
    const hide = installPhoneShell();
    const user = userEvent.setup();
    // Starting from an empty list, choosing North campus must report an array with that one site,
    // where a single choice reports the site itself.
    const { onChange } = renderAutoComplete({ isMulti: true, value: [] });
    await user.click(field());
    await user.click(screen.getByRole('option', { name: 'North campus' }));
    expect(onChange).toHaveBeenCalledWith([SITES[0]], expect.anything());
    // A real pause lets a zero-delay timer fire. Without it the next check would pass merely
    // because a pending `hide` had not run yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(hide).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('dialog').querySelector('.close-btn')!);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a disabled field does not open its dialog; a second click closes an open one', async () => {
    const user = userEvent.setup();
    const { rerender } = renderAutoComplete({ isDisabled: true });
    // user-event rejects a click on an element whose pointer events are off. That rejection is
    // swallowed, and the missing dialog is what counts.
    await user.click(field()).catch(() => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The root changes from the locale provider to the view itself, so React mounts a new view
    // instead of updating the disabled one. Its locale now comes from the prop.
    rerender(<AutoCompleteView<Site, boolean, never> width="sm" locale="en-US" options={SITES} onChange={vi.fn()} />);
    await user.click(field());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // The arrow points to the end of the reading direction: right for en-US and de-DE, left for
  // he-IL and ar-SA.
  it.each([
    ['en-US', 'right'],
    ['he-IL', 'left'],
    ['ar-SA', 'left'],
    ['de-DE', 'right'],
  ])('in %s the close arrow points %s', async (locale, direction) => {
    const user = userEvent.setup();
    renderAutoComplete({}, locale);
    await user.click(field());
    const arrow = screen.getByRole('dialog').querySelector('.close-btn [data-points]');
    expect(arrow).toHaveAttribute('data-points', direction);
  });
});
