/*
 * Mounts a wrapped component over a store with an in-memory history, fires the back event on the
 * document and looks at what follows. The cases judge by whether the event's default was
 * prevented, whether the stubbed shell was minimised and which path the router state holds. The
 * stub sits on window, so it is set at each mount and removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryHistory } from 'history';
import { configureStore } from '../../app/store/configureStore';
import { withBackButton } from './withBackButton';

function pressBack(): Event {
  // Without cancelable, preventDefault would have no effect and a handled press would look
  // unhandled.
  const event = new Event('backbutton', { cancelable: true });
  act(() => {
    document.dispatchEvent(event);
  });
  return event;
}

const Plain = ({ label }: { label: string }) => <p>{label}</p>;
const WithBack = withBackButton(Plain);

function mount(entries: string[]) {
  // The last entry is the current page: ['/home', '/settings'] gives index 1, so one step back
  // lands on '/home'.
  const history = createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 });
  const store = configureStore(history, { flows: [], desktopShell: false });
  const minimizeApp = vi.fn();
  window.phoneShell = { platformId: 'android', minimizeApp };
  const view = render(
    <Provider store={store}>
      <WithBack label="drawn" />
    </Provider>,
  );
  return { store, minimizeApp, view };
}

afterEach(() => {
  delete window.phoneShell;
});

describe('the back button', () => {
  it.each(['/home', '/login'])('on %s minimises the app', (path) => {
    // The earlier '/settings' entry gives a mistaken step back somewhere to go, so it would show
    // as a changed path.
    const { store, minimizeApp, view } = mount(['/settings', path]);
    expect(view.getByText('drawn')).toBeInTheDocument();
    expect(pressBack().defaultPrevented).toBe(true);
    expect(minimizeApp).toHaveBeenCalledTimes(1);
    expect(store.getState().router.location?.pathname).toBe(path);
  });

  it.each(['/settings', '/community'])('on %s goes one step back', (path) => {
    const { store, minimizeApp } = mount(['/home', path]);
    expect(pressBack().defaultPrevented).toBe(true);
    expect(minimizeApp).not.toHaveBeenCalled();
    expect(store.getState().router.location?.pathname).toBe('/home');
  });

  it('is no longer handled once the wrapped component is gone', () => {
    const { minimizeApp, view } = mount(['/home']);
    view.unmount();
    expect(pressBack().defaultPrevented).toBe(false);
    expect(minimizeApp).not.toHaveBeenCalled();
  });
});
