/*
 * Tests the frame's search box against a store whose state never changes: what counts is which
 * actions the box dispatches and in what order. Each test picks the path and the slices the box
 * reads, works the box as a user would, then compares the recorded pushes with the expected
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type AnyAction } from 'redux';
import { FrameSearchBox as SearchBox, type SearchBoxStoreState } from './FrameSearchBox';

function storeWith(state: SearchBoxStoreState) {
  const seen: AnyAction[] = [];
  const store = createStore((current: SearchBoxStoreState = state, action: AnyAction) => {
    if (!action.type.startsWith('@@redux')) seen.push(action);
    return current;
  });
  return { store, seen };
}

/**
 * No router middleware is installed, so a push reaches the reducer as a plain action, with the
 * address as its first argument.
 */
const pushed = (seen: AnyAction[]) =>
  seen.filter((action) => action.type === '@@router/CALL_HISTORY_METHOD').map((action) => action.payload.args[0]);

const workPlan = { searchTerm: 'pump', siteFilter: ['site-a', 'site-b'] };

describe('FrameSearchBox', () => {
  it('starts from the list slice term, submits on Enter and restores the site filter held before', async () => {
    const { store, seen } = storeWith({
      router: { location: { pathname: '/workPlan', search: '?q=pump' } },
      workPlan,
    });
    render(
      <Provider store={store}>
        <SearchBox defaultIsOpen renderedFromWorkPlan />
      </Provider>,
    );
    const field = screen.getByPlaceholderText('Your text');
    expect(field).toHaveValue('pump');
    await userEvent.clear(field);
    await userEvent.type(field, 'valve 2{Enter}');
    // The space is written as a plus sign, and the old term pump is replaced rather than added to.
    expect(pushed(seen)).toEqual(['/workPlan?q=valve+2']);
    // The filter action has to be the last one: a push into the work plan resets the filter, so
    // restoring it earlier would be undone.
    expect(seen.at(-1)).toEqual({ type: 'FILTER_SERVICE_AGREEMENTS', siteFilter: ['site-a', 'site-b'] });
  });

  it('closing submits the empty term, even without one in force; opening changes no address', () => {
    const { store, seen } = storeWith({ router: { location: { pathname: '/cases/all', search: '' } }, cases: {} });
    render(
      <Provider store={store}>
        <SearchBox classes={{ root: 'extra' }} />
      </Provider>,
    );
    const button = document.querySelector('.search-btn')!;
    expect(button).toHaveClass('extra');
    fireEvent.click(button);
    expect(screen.getByPlaceholderText('Your text')).toHaveValue('');
    expect(button).toHaveClass('open');
    // Opening is local to the box; the list stays empty until the second click closes it.
    expect(pushed(seen)).toEqual([]);
    fireEvent.click(button);
    expect(pushed(seen)).toEqual(['/cases/all']);
    expect(screen.queryByPlaceholderText('Your text')).toBeNull();
  });

  it('is a title-bar button with a tooltip when asked', async () => {
    // Neither list slice is present here, so the term falls back to an empty string.
    const { store } = storeWith({ router: { location: { pathname: '/cases/my', search: '' } } });
    render(
      <Provider store={store}>
        <SearchBox toolTip title="Search" />
      </Provider>,
    );
    const button = document.querySelector('.title-button')!;
    expect(button).not.toHaveClass('search-btn');
    await userEvent.hover(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Search');
  });
});
