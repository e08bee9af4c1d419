/*
 * Exercises the on-demand loader together with its error boundary and loading fallback: a first
 * fetch, a failure retried by button or by a new address, and a failed part with a fallback of its
 * own. Each test builds a fresh group, because the fetched result lives in the group's closure and
 * outlasts unmounting. The set of failed groups is shared by the whole module; the boundary
 * empties it on a retry or a changed resetKey.
 */
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { onDemand, pageGroup } from './pageGroup';
import { PageGroupErrorBoundary } from './PageGroupErrorBoundary';
import { RouteLoadingFallback } from './RouteLoadingFallback';

const MATCH = { pattern: '/x', url: '/x', params: {} };

function Shown({ label }: { label?: string }) {
  return <p>shown {label}</p>;
}

/**
 * Here resetKey plays the address: drawing again with another value makes the boundary forget
 * failed groups before it draws its children.
 */
function draw(Page: ReturnType<typeof pageGroup>, resetKey = '/x') {
  return (
    <PageGroupErrorBoundary resetKey={resetKey}>
      <Suspense fallback={<RouteLoadingFallback />}>
        <Page match={MATCH} label="once" />
      </Suspense>
    </PageGroupErrorBoundary>
  );
}

describe('a page group', () => {
  it('shows the loading fallback while fetched, then the page with its values, fetched once', async () => {
    const load = vi.fn(() => new Promise<typeof Shown>((resolve) => setTimeout(() => resolve(Shown), 20)));
    const Page = pageGroup('Shown', load);
    const first = render(draw(Page));
    expect(screen.getByTestId('route-loading-fallback')).toBeInTheDocument();
    expect(await screen.findByText('shown once')).toBeInTheDocument();
    first.unmount();
    // Kept for the life of the page: drawn again at once, without a second fetch.
    render(draw(Page, '/y'));
    // getByText does not wait, so this passes only if the new mount starts from the stored result
    // with no fallback drawn first.
    expect(screen.getByText('shown once')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that cannot be fetched offers to try again, and the retry fetches anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Shown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Shown);
    render(draw(pageGroup('Shown', load)));
    expect(await screen.findByRole('alert')).toHaveTextContent('Unable to complete your request.');
    // The click clears the stored failure before redrawing; a redraw alone would throw the same
    // error again without calling load.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('shown once')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that failed is tried again when the address changes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Shown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Page = pageGroup('Shown', load);
    const { rerender } = render(draw(Page));
    await screen.findByRole('alert');
    rerender(draw(Page, '/elsewhere'));
    expect(await screen.findByText('shown once')).toBeInTheDocument();
  });

  it('a part with a stand-in of its own that cannot be fetched leaves the page alone, and comes with the next page', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Shown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Shown);
    // An explicit null counts as a fallback, since only undefined selects the routes' loading one,
    // so the failure is logged as a warning instead of being thrown to the boundary.
    const Part = onDemand('Part', load, null);
    const page = (resetKey: string) => (
      <PageGroupErrorBoundary resetKey={resetKey}>
        <p>the page</p>
        <Part label={resetKey} />
      </PageGroupErrorBoundary>
    );
    const { rerender, unmount } = render(page('/x'));
    await vi.waitFor(() => expect(warned).toHaveBeenCalledWith('Part could not be loaded', expect.any(TypeError)));
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(page('/y'));
    // The mounted part still holds the failed outcome in its own state, so the new key alone
    // brings no fetch. A fresh mount starts from the cleared result and calls load a second time.
    unmount();
    render(page('/y'));
    expect(await screen.findByText('shown /y')).toBeInTheDocument();
  });
});
