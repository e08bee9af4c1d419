/*
 * Checks that a task queued through whenFirstPageShown waits for real page content across two
 * nested fetches, which the test resolves by hand. The shown flag is module state that nothing
 * sets back, so another test added here would start with the first page already shown.
 */
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { pageGroup } from './pageGroup';
import { RouteLoadingFallback } from './RouteLoadingFallback';
import { FirstPageShown, whenFirstPageShown } from './firstPageShown';

const MATCH = { pattern: '/x', url: '/x', params: {} };

describe('the first page shown', () => {
  it('is not the loading fallback of a page group on its way, but the page once it is drawn', async () => {
    // The promise executors replace these no-ops when each group is first drawn; calling them
    // before that resolves nothing.
    let arrive: (page: () => React.JSX.Element) => void = () => {};
    let handOver: (page: typeof Inner) => void = () => {};
    // One loading fallback hands over to another, as the signed-in parts' does to the page group's.
    const Inner = pageGroup('Held', () => new Promise((resolve) => (arrive = resolve)));
    const Page = pageGroup('Outer', () => new Promise((resolve) => (handOver = resolve)));
    const task = vi.fn();
    whenFirstPageShown(task);
    render(
      <Suspense fallback={<RouteLoadingFallback />}>
        <FirstPageShown />
        <Page match={MATCH} />
      </Suspense>,
    );
    expect(screen.getByTestId('route-loading-fallback')).toBeInTheDocument();
    // FirstPageShown is already mounted, because a page group does not suspend, so the fallback
    // count alone holds the task back.
    expect(task).not.toHaveBeenCalled();
    handOver(Inner);
    // Lets the swap to Inner commit: the count goes 1, 0, 1, and the check queued as a microtask
    // must see the last 1.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.getByTestId('route-loading-fallback')).toBeInTheDocument();
    expect(task).not.toHaveBeenCalled();
    arrive(() => <p>the page</p>);
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading-fallback')).toBeNull();
    // Once the frame that shows it has been painted.
    await waitFor(() => expect(task).toHaveBeenCalledTimes(1));
    // Later tasks run at once.
    const later = vi.fn();
    whenFirstPageShown(later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
