/*
 * Renders the attachment tile and the add-photo button and checks what leaves them. The tile tests
 * replace the global fetch and, for the phone cases, put a fake shell on window; a click then
 * leads from the request to the bridge call that receives the blob. The token comes from the
 * picture access set before each test, so a test that needs another token overwrites it. The
 * button test feeds its file input directly and reads the arguments handed to the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setPictureAccess } from '../../kit/pictures/pictureAccess';
import { renderWithStore, signedInStore, userRecord } from '../../testing/renderHelpers';
import { AttachmentTile } from './AttachmentTile';
import { AddPhotoButton, type AddPhotoButtonProps } from './AddPhotoButton';

const RESOURCE = 'http://acme.example/api/File/case/c1/doc/download';

// The page's own Blob, which the test environment's Response would not give.
function answer(type: string) {
  return {
    ok: true,
    status: 200,
    headers: new Headers({ 'Content-Type': type }),
    blob: async () => new Blob(['data'], { type }),
  };
}

describe('attachment tile download', () => {
  const downloadFile = vi.fn();
  const openNonImageFile = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // RESOURCE starts with this prefix, so isApiAddress answers true for it, and "tok" is the
    // token the Authorization assertion expects.
    setPictureAccess({
      getBearerToken: () => 'tok',
      isApiAddress: (address) => address.startsWith('http://acme.example/'),
    });
  });
  // The picture access and the window fields outlive a rendered tile, so they are undone here.
  // Clearing the mocks matters because downloadFile is shared by the whole block: a call left from
  // the table rows would break the later check that it was not called.
  afterEach(() => {
    setPictureAccess(null);
    delete window.phoneShell;
    delete window.tessaro;
    vi.unstubAllGlobals();
    vi.clearAllMocks();
  });

  function inPhoneShell() {
    window.phoneShell = { platformId: 'android' };
    window.tessaro = { utils: { downloadFile, openNonImageFile } };
  }

  // The operation follows the content type, not the tile's extension: a PDF answer goes to
  // openNonImageFile although the tile says png. The saved extension does too, so image/jpeg gives
  // plan.jpeg; only the type missing from the table keeps the tile's own dwg.
  it.each([
    // content type, the tile's own extension, the bridge operation, the saved name
    ['image/png', 'jpg', 'downloadFile', 'plan.png'],
    ['image/jpeg', 'png', 'downloadFile', 'plan.jpeg'],
    ['application/pdf', 'png', 'openNonImageFile', 'plan.pdf'],
    ['application/x-unknown-kind', 'dwg', 'openNonImageFile', 'plan.dwg'],
  ])(
    'in the phone shell a %s answer (tile extension %s) goes to %s as %s',
    async (type, fileExtension, operation, name) => {
      inPhoneShell();
      const fetchMock = vi.fn(() => Promise.resolve(answer(type) as unknown as Response));
      vi.stubGlobal('fetch', fetchMock);
      render(<AttachmentTile text="plan" fileExtension={fileExtension} resource={RESOURCE} />);
      fireEvent.click(screen.getByTestId('attachment-tile'));
      expect(screen.getByTestId('attachment-tile-downloading')).toBeTruthy();
      const called = operation === 'downloadFile' ? downloadFile : openNonImageFile;
      await waitFor(() => expect(called).toHaveBeenCalledWith(name, expect.any(Blob)));
      expect(fetchMock).toHaveBeenCalledWith(
        RESOURCE,
        expect.objectContaining({ headers: { Authorization: 'Bearer tok' } }),
      );
      // The idle tile has to return after the bridge call, which also lets the last state update
      // land before the test ends.
      await waitFor(() => expect(screen.getByTestId('attachment-tile')).toBeTruthy());
    },
  );

  it('does nothing without a token or without an address, and ignores clicks while downloading', async () => {
    let finish: (response: Response) => void = () => {};
    // The promise hands its resolver to finish, so the download stays pending until the test ends
    // it.
    const fetchMock = vi.fn(() => new Promise<Response>((resolve) => (finish = resolve)));
    vi.stubGlobal('fetch', fetchMock);
    const { rerender } = render(<AttachmentTile text="plan" fileExtension="pdf" />);
    fireEvent.click(screen.getByTestId('attachment-tile'));
    setPictureAccess({ getBearerToken: () => '', isApiAddress: () => true });
    rerender(<AttachmentTile text="plan" fileExtension="pdf" resource={RESOURCE} />);
    fireEvent.click(screen.getByTestId('attachment-tile'));
    // One assertion covers both clicks: the first had no address, the second an address but an
    // empty token.
    expect(fetchMock).not.toHaveBeenCalled();

    // No rerender comes between the new token and the click, so the tile has to read the token
    // when clicked.
    setPictureAccess({ getBearerToken: () => 'tok', isApiAddress: () => true });
    fireEvent.click(screen.getByTestId('attachment-tile'));
    fireEvent.click(screen.getByTestId('attachment-tile-downloading'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => finish({ ok: false, status: 404 } as Response));
    // A failed fetch leaves the tile as it was.
    await waitFor(() => expect(screen.getByTestId('attachment-tile')).toBeTruthy());
  });

  it('aborts its request when unmounted during the download and changes nothing afterwards', async () => {
    inPhoneShell();
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_address: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        // A promise that never settles keeps the download running, so the abort signal captured
        // above is what shows the effect of unmounting.
        return new Promise<Response>(() => {});
      }),
    );
    const { unmount } = render(<AttachmentTile text="plan" fileExtension="png" resource={RESOURCE} />);
    fireEvent.click(screen.getByTestId('attachment-tile'));
    unmount();
    expect(signal?.aborted).toBe(true);
    expect(downloadFile).not.toHaveBeenCalled();
  });
});

describe('add-photo button size check', () => {
  // Of these three values only 0 keeps the size check; a missing agreement type skips it just as
  // 100000000 does.
  it.each([
    [0, false],
    [100000000, true],
    [undefined, true],
  ])('agreement type %s skips the size check: %s', (agreementType, skip) => {
    const store = signedInStore(userRecord({ maxFileSizeCase: 1000 }));
    const onMultiFileSelection = vi.fn();
    const openFilesPreviewDialog = vi.fn();
    const props: AddPhotoButtonProps = {
      buttonClassName: 'b',
      onMultiFileSelection,
      onPhotoFromMobile: vi.fn(),
      isMobileChoosePhotoDialogOpen: false,
      openMobileChoosePhotoDialog: vi.fn(),
      onMobileChoosePhotoDialogClose: vi.fn(),
      openFilesPreviewDialog,
      onFilesCountLimitExceeded: vi.fn(),
      shouldDisplayFilesPreView: false,
      maxFiles: 3,
      agreementType,
    };
    const { container } = renderWithStore(store, <AddPhotoButton {...props} />);
    const input = container.querySelector<HTMLInputElement>('#add-file-button')!;
    // Two files stay below maxFiles, so the count limit plays no part. Each file gets its own
    // callback call, in the order picked, with the 1000 from the user's record as its limit.
    const files = [new File(['a'], 'a.pdf'), new File(['b'], 'b.pdf')];
    fireEvent.change(input, { target: { files } });
    expect(onMultiFileSelection.mock.calls).toEqual([
      [files[0], 1000, skip],
      [files[1], 1000, skip],
    ]);
    // Without the preview flag the preview stays closed.
    expect(openFilesPreviewDialog).not.toHaveBeenCalled();
  });
});
