import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { onDemandControl } from './onDemandControl';

interface Props {
  label: string;
}

/**
 * Shows its click count in its name, so a lost state is visible: a control mounted anew would be
 * called 'First 0' again instead of 'First 1'.
 */
function Real({ label }: Props) {
  const [clicks, setClicks] = useState(0);
  return (
    <button type="button" onClick={() => setClicks(clicks + 1)}>
      {label} {clicks}
    </button>
  );
}

function StandIn({ label }: Props) {
  return <span data-testid="stand-in">{label}</span>;
}

/** A control whose fetch the test answers. */
function deferredControl() {
  // One entry for each call of `load`, in order: index 0 is the first fetch, index 1 the one after
  // a failure. A promise runs its executor at once, so the entry exists as soon as `load` has been
  // called.
  const fetches: { resolve: (control: typeof Real) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Real>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { Control: onDemandControl<Props>('Real', load, StandIn), load, fetches };
}

afterEach(() => vi.restoreAllMocks());

describe('a control fetched on demand', () => {
  it('stands in with its props until its code is here, fetches once for every copy, then keeps its state', async () => {
    const { Control, load, fetches } = deferredControl();
    const { rerender } = render(
      <>
        <Control label="First" />
        <Control label="Second" />
      </>,
    );
    expect(screen.getAllByTestId('stand-in').map((element) => element.textContent)).toEqual(['First', 'Second']);
    expect(load).toHaveBeenCalledTimes(1);

    // The awaited `act` lets the promise callbacks and the state updates they cause finish before
    // the next check.
    await act(async () => fetches[0]!.resolve(Real));
    expect(screen.queryByTestId('stand-in')).toBeNull();
    act(() => screen.getByRole('button', { name: 'First 0' }).click());
    // A later drawing keeps the control that is there, with its state.
    rerender(
      <>
        <Control label="First" />
        <Control label="Second" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'First 1' })).toBeInTheDocument();
  });

  it('draws at once once its code is here, whether fetched by a drawing or ahead', async () => {
    const { Control, load, fetches } = deferredControl();
    const preloaded = Control.preload();
    // No copy is drawn yet, so no `act` is needed; awaiting the preload makes sure the code is
    // stored before the first drawing reads it.
    fetches[0]!.resolve(Real);
    await preloaded;
    render(<Control label="Later" />);
    expect(screen.getByRole('button', { name: 'Later 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps standing in after a failed fetch, says so on the console and fetches again when back online', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Control, load, fetches } = deferredControl();
    render(<Control label="Site" />);
    await act(async () => fetches[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('stand-in')).toHaveTextContent('Site');
    expect(logged).toHaveBeenCalledWith('Real could not be fetched', expect.any(Error));

    act(() => void window.dispatchEvent(new Event('online')));
    // The failure cleared the remembered promise; otherwise the event would get the same rejected
    // promise and the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1]!.resolve(Real));
    expect(screen.getByRole('button', { name: 'Site 0' })).toBeInTheDocument();
  });

  it('a copy gone before the code came changes nothing afterwards', async () => {
    const logged = vi.spyOn(console, 'error');
    const { Control, fetches } = deferredControl();
    const { unmount } = render(<Control label="Gone" />);
    unmount();
    await act(async () => fetches[0]!.resolve(Real));
    expect(logged).not.toHaveBeenCalled();
    render(<Control label="Back" />);
    expect(screen.getByRole('button', { name: 'Back 0' })).toBeInTheDocument();
  });
});
