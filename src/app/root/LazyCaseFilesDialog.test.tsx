/*
 * Checks the path taken when the documents dialog's code fails to load: an error toast, then the
 * dialog closed in the store, with the rest of the page untouched. The mocked module throws when
 * imported, which rejects the component's dynamic import.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createFlowStore } from '../../testing/recordingStore';
import { OPEN_FILES_MODAL, CLOSE_FILES_MODAL } from '../../cases/caseActionTypes';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { LazyCaseFilesDialog } from './LazyCaseFilesDialog';

// The dialog's code is unreachable, as it is when the network is down at its first opening.
vi.mock('../../cases/files/CaseFilesDialog', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the documents dialog fetched at its first opening', () => {
  it('says so and closes when its code cannot be fetched, leaving the page as it was', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, waitFor, toast } = createFlowStore([]);
    // Opened in the store first, so that the null checked below comes from the closing.
    store.dispatch({ type: OPEN_FILES_MODAL, id: 'case-7' });
    const { container } = render(
      <Provider store={store}>
        <p>the page</p>
        <LazyCaseFilesDialog dispatch={store.dispatch} details={{ id: 'case-7' }} />
      </Provider>,
    );
    await waitFor(CLOSE_FILES_MODAL);
    // The toast is dispatched before the closing action awaited above, so it is already there.
    expect(toast()).toBe(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT);
    expect(store.getState().cases.filesModalOpenFor).toBeNull();
    expect(container).toHaveTextContent('the page');
  });
});
