/*
 * Tests the device bridge together with the real device utilities script, against a fake phone
 * shell. The first group covers shell detection and the event channel, with a mocked register
 * function where utilities are needed. The second installs the fake plugins, runs the script, and
 * then follows a bridge call through to the camera, file system, viewer or opener. Much of this
 * work finishes after the call returns, so tests wait for a mock to be called before they check
 * results.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  CameraOptions,
  CameraPlugin,
  FileOpenerPlugin,
  FileSystemPlugin,
  PhoneDirectory,
  PhotoViewerPlugin,
} from '../../platform/phonePlugins';
import {
  DeviceBridge,
  PHOTO_CHOSEN,
  subscribeDeviceEvent,
  unsubscribeDeviceEvent,
  type PhotoChosenPayload,
} from './DeviceBridge';

/**
 * Read as text because it is executed as a plain script, not imported. The path starts at the
 * working directory, so the tests must run from the folder that holds public.
 */
const deviceUtilsScript = readFileSync(join(process.cwd(), 'public/device-utils.js'), 'utf8');

// The bytes of a tiny JPEG start; enough to see that Base64 is decoded one byte per character.
const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46];
/**
 * btoa takes one character per byte, with codes up to 255, which is why the bytes become
 * characters first.
 */
const JPEG_BASE64 = btoa(String.fromCharCode(...JPEG_BYTES));

/**
 * The handles through which a test steers and inspects the shell. written maps a full file address
 * to its data, and failWrites is read at each write, so a test can switch it after installation.
 */
interface FakeShell {
  camera: { getPicture: ReturnType<typeof vi.fn<CameraPlugin['getPicture']>> };
  written: Map<string, Blob>;
  viewer: ReturnType<typeof vi.fn<PhotoViewerPlugin['show']>>;
  opener: ReturnType<typeof vi.fn<FileOpenerPlugin['open']>>;
  failWrites: boolean;
}

function installFakeShell(): FakeShell {
  const shell: FakeShell = {
    camera: { getPicture: vi.fn(async (_options: CameraOptions) => JPEG_BASE64) },
    written: new Map(),
    viewer: vi.fn(),
    opener: vi.fn(async () => undefined),
    failWrites: false,
  };
  // The file's own address is encoded, while the map uses the plain name: 'My photo.jpg' has the
  // address ending 'My%20photo.jpg' but the key ending 'My photo.jpg'. An expected address
  // therefore shows which form the code passed on.
  const directory = (address: string): PhoneDirectory => ({
    address,
    getFile: async (name) => ({
      name,
      address: address + encodeURIComponent(name),
      write: async (data) => {
        if (shell.failWrites) throw new Error('disk full');
        shell.written.set(address + name, data);
      },
    }),
  });
  const fileSystem: FileSystemPlugin = {
    dataDirectory: 'file:///data/',
    openTemporaryDirectory: async () => directory('file:///tmp/'),
    openDirectory: async (address) => directory(address),
  };
  window.phoneShell = {
    platformId: 'android',
    isDeviceReady: true,
    plugins: {
      camera: shell.camera,
      fileSystem,
      fileOpener: { open: shell.opener },
      photoViewer: { show: shell.viewer },
    },
  };
  return shell;
}

async function bytesOf(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.arrayBuffer())];
}

// Both are globals. A shell left behind would make the plain browser case report a phone, and
// utilities left behind would go on answering bridge calls.
afterEach(() => {
  delete window.phoneShell;
  delete window.tessaro?.utils;
});

describe('the device bridge', () => {
  it.each([
    ['a browser', undefined, false, false],
    ['the Android shell', 'android', true, false],
    ['the iOS shell', 'ios', true, true],
  ])('in %s: phone shell %s, iOS %s', (_setting, platformId, mobile, ios) => {
    if (platformId) window.phoneShell = { platformId, isDeviceReady: true };
    expect([DeviceBridge.isMobileShell(), DeviceBridge.isIOS()]).toEqual([mobile, ios]);
  });

  it('calls a listener once per subscription, after the publishing code', async () => {
    const register = vi.fn();
    window.tessaro = { ...window.tessaro, utils: { register } };
    DeviceBridge.registerDeviceEvents();
    // The bridge hands its publish function to register. Taking it from the mock lets the test
    // publish just as the utilities would.
    const publish = register.mock.calls[0][0] as (name: string, payload: unknown) => void;
    const listener = vi.fn();
    subscribeDeviceEvent('twice', listener);
    subscribeDeviceEvent('twice', listener);
    publish('twice', 1);
    // Delivery is deferred: right after publish returns, no listener has run yet.
    expect(listener).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(2));

    // Removes one of the two equal subscriptions, so the next event adds one call and the total
    // goes from 2 to 3, not 4.
    unsubscribeDeviceEvent('twice', listener);
    publish('twice', 2);
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(3));
    expect(listener.mock.calls.map(([payload]) => payload)).toEqual([1, 1, 2]);
    unsubscribeDeviceEvent('twice', listener);
    // Nothing is left to remove here, nor under the unknown name below; both calls must pass
    // without throwing.
    unsubscribeDeviceEvent('twice', listener);
    unsubscribeDeviceEvent('never subscribed', listener);

    // Published while nobody listens: dropped, not kept for a later listener.
    publish('nobody yet', 3);
    const late = vi.fn();
    subscribeDeviceEvent('nobody yet', late);
    // A call that should not happen cannot be waited for, so a short real delay gives a late
    // delivery time to show up.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(late).not.toHaveBeenCalled();
  });
});

describe('the device utilities in the phone shell', () => {
  let shell: FakeShell;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    shell = installFakeShell();
    // Runs the script in the global scope. It is run again for each test because the clean-up
    // deletes window.tessaro.utils.
    new Function(deviceUtilsScript)();
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['camera', () => DeviceBridge.getPhotoFromCamera()],
    ['photoLibrary', () => DeviceBridge.getPhotoFromGallery()],
  ])('hand a picture from the %s to the photo listeners', async (source, take) => {
    // Has to come before the picture is taken: until registration the utilities have nowhere to
    // publish it.
    DeviceBridge.registerDeviceEvents();
    const photos: PhotoChosenPayload[] = [];
    const listener = (photo: PhotoChosenPayload) => photos.push(photo);
    subscribeDeviceEvent(PHOTO_CHOSEN, listener);
    take();
    await vi.waitFor(() => expect(photos).toHaveLength(1));
    unsubscribeDeviceEvent(PHOTO_CHOSEN, listener);
    expect(shell.camera.getPicture).toHaveBeenCalledWith({
      quality: 50,
      result: 'base64',
      source,
      encoding: 'jpeg',
      mediaType: 'picture',
      allowEdit: false,
      correctOrientation: true,
    });
    expect(photos[0].preview).toBe(`data:image/jpeg;base64,${JPEG_BASE64}`);
    expect(photos[0].file.type).toBe('image/jpeg');
    // The file must hold the decoded bytes and not the Base64 text, so the same eight numbers come
    // back.
    expect(await bytesOf(photos[0].file)).toEqual(JPEG_BYTES);
  });

  it('publish nothing when the user cancels, or before the app registered', async () => {
    const listener = vi.fn();
    subscribeDeviceEvent(PHOTO_CHOSEN, listener);
    DeviceBridge.getPhotoFromCamera();
    // Waiting for the camera call first proves that a picture was really requested; only then does
    // the silence afterwards mean that it was dropped.
    await vi.waitFor(() => expect(shell.camera.getPicture).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(listener).not.toHaveBeenCalled();

    DeviceBridge.registerDeviceEvents();
    // Cancelling arrives as a rejection with a plain string, not an Error, and the string is
    // logged unchanged.
    shell.camera.getPicture.mockRejectedValueOnce('No Image Selected');
    DeviceBridge.getPhotoFromGallery();
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('No Image Selected'));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(listener).not.toHaveBeenCalled();
    unsubscribeDeviceEvent(PHOTO_CHOSEN, listener);
  });

  it('save a picture under a safe name in the temporary files and show it', async () => {
    // A fixed clock makes the file name predictable. It is the time, an underscore and the last
    // part of the given path, so '../../shared/My photo.jpg' becomes '1700000000000_My photo.jpg'
    // and the folders are gone.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const picture = new Blob(['jpeg'], { type: 'image/jpeg' });
    DeviceBridge.downloadFile('../../shared/My photo.jpg', picture);
    await vi.waitFor(() => expect(shell.viewer).toHaveBeenCalledTimes(1));
    expect([...shell.written.keys()]).toEqual(['file:///tmp/1700000000000_My photo.jpg']);
    expect(shell.viewer).toHaveBeenCalledWith('file:///tmp/1700000000000_My photo.jpg', '', {
      share: true,
      closeButton: false,
      copyToReference: true,
    });
  });

  it('do nothing with missing or empty data', async () => {
    DeviceBridge.downloadFile('a.jpg', new Blob([]));
    DeviceBridge.downloadFile('a.jpg', null);
    // Returns undefined and not a promise, since the empty data is turned away before any work
    // starts.
    expect(DeviceBridge.openNonImageFile('a.pdf', new Blob([]))).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(shell.written.size).toBe(0);
  });

  it.each([
    ['report.final.xlsx', 'file.xlsx'],
    ['notes', 'file.notes'],
    ['a.b.docx', 'file.docx'],
    ['..\\..\\evil/../x.docx', 'file.docx'],
    ['../', 'file.file'],
  ])('open the document %j as %s in the data directory', async (name, written) => {
    const data = new Blob(['%PDF'], { type: 'application/test' });
    // Only the extension of the given name is kept, behind the fixed name 'file':
    // 'report.final.xlsx' gives 'file.xlsx'. A name without a dot serves as the extension itself,
    // so 'notes' gives 'file.notes', and '../', which leaves nothing to use, gives 'file.file'.
    // Two documents with the same extension therefore share one address.
    await DeviceBridge.openNonImageFile(name, data);
    expect([...shell.written.keys()]).toEqual([`file:///data/${written}`]);
    expect(shell.opener).toHaveBeenCalledWith(`file:///data/${written}`, 'application/test');
  });

  it('reject when the write or the opener fails, so the caller stops waiting', async () => {
    const data = new Blob(['x'], { type: 'application/pdf' });
    shell.failWrites = true;
    await expect(DeviceBridge.openNonImageFile('a.pdf', data)).rejects.toThrow('disk full');
    expect(errors).toHaveBeenCalledWith('Failed file write: Error: disk full');
    expect(shell.opener).not.toHaveBeenCalled();

    shell.failWrites = false;
    // Writing works again, so this rejection can come only from the opener. The log names the
    // file, while the caller receives the opener's own error.
    shell.opener.mockRejectedValueOnce(new Error('no app for the type'));
    await expect(DeviceBridge.openNonImageFile('a.pdf', data)).rejects.toThrow('no app for the type');
    expect(errors).toHaveBeenCalledWith('file.pdf not found');
  });

  it('open a policy address as a PDF, whatever the answer status, without a token', async () => {
    const requests: { method: string; url: string; headers: string[] }[] = [];
    let answer: Blob | null = new Blob(['<html>Not found</html>'], { type: 'text/html' });
    // Covers just the parts of XMLHttpRequest that the download uses. It records method, address
    // and header names, and it reports status 404 for every request.
    class FakeRequest {
      responseType = '';
      response: Blob | null = null;
      status = 404;
      onload: (() => void) | null = null;
      private entry = { method: '', url: '', headers: [] as string[] };
      open(method: string, url: string) {
        this.entry = { method, url, headers: [] };
      }
      setRequestHeader(name: string) {
        this.entry.headers.push(name);
      }
      send() {
        requests.push(this.entry);
        this.response = answer;
        // Fires in a later task and looks up the handler then, so a handler assigned after send is
        // still called.
        setTimeout(() => this.onload?.(), 0);
      }
    }
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    vi.spyOn(Date, 'now').mockReturnValue(42);

    DeviceBridge.openPdfFromUrl('https://acme.test/privacy.pdf');
    await vi.waitFor(() => expect(shell.opener).toHaveBeenCalledWith('file:///tmp/42.pdf', 'application/pdf'));
    // The empty header list shows that no header at all was set, and so no token was sent.
    expect(requests).toEqual([{ method: 'GET', url: 'https://acme.test/privacy.pdf', headers: [] }]);
    expect(await shell.written.get('file:///tmp/42.pdf')?.text()).toBe('<html>Not found</html>');

    // send reads this variable when it runs, so the next request loads with an empty response.
    // That must end in a logged message.
    answer = null;
    DeviceBridge.openPdfFromUrl('https://acme.test/privacy.pdf');
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('we didnt get an XHR response!'));
    vi.unstubAllGlobals();
  });
});
