/*
 * Drives the app's device bridge inside a page where an init script puts a fake phone shell, and
 * once without it. The tests call the bridge through window, let its events or file work settle
 * for a fixed time, then compare what came out with what the fake shell recorded in __fakeShell.
 * Pictures are drawn in the page itself, so the bytes that went in are known exactly. The shell
 * must be installed before the page loads, and a picture prepared before it is asked for.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakePhoneShellScript, type FakePhoneShellOptions } from './support/fakeShells';

/**
 * The event's payload in a form that can leave the page: a Blob does not survive the return from
 * page.evaluate, so its content travels as plain numbers.
 */
interface Photo {
  preview: string;
  type: string;
  bytes: number[];
}

/**
 * The init script is added before goto because it runs only in documents loaded afterwards. The
 * options are spread last, so a caller can override readyBeforeApp.
 */
async function startInPhoneShell(page: Page, options: FakePhoneShellOptions) {
  await page.addInitScript(fakePhoneShellScript({ readyBeforeApp: true, ...options }));
  await page.goto('/');
  await expect(page.locator('#routes')).toBeAttached();
}

// Subscribes to "photoChosen" through the bridge, asks for one picture and waits a moment for events.
function takePicture(page: Page, operation: 'getPhotoFromCamera' | 'getPhotoFromGallery'): Promise<Photo[]> {
  // The callback runs in the browser and sees no variables of this file, which is why the
  // operation's name is passed in as an argument.
  return page.evaluate(async (name) => {
    type Payload = { preview: string; file: Blob };
    const bridge = (window as unknown as { __tessaroDeviceBridge: Record<string, (...args: unknown[]) => void> })
      .__tessaroDeviceBridge;
    const photos: Promise<Photo>[] = [];
    const listener = (payload: Payload) => {
      // The promise is pushed at once, while the bytes are still being read, so a payload that
      // arrives just before the unsubscription is still returned.
      photos.push(
        payload.file.arrayBuffer().then((buffer) => ({
          preview: payload.preview,
          type: payload.file.type,
          bytes: [...new Uint8Array(buffer)],
        })),
      );
    };
    // Subscribing first keeps an event that is published during the call itself.
    bridge.subscribeDeviceEvent('photoChosen', listener);
    bridge[name]();
    // The wait has a fixed length because no event is a valid outcome: silence gives an empty
    // list, and a repeated event would show as a second entry.
    await new Promise((resolve) => setTimeout(resolve, 300));
    bridge.unsubscribeDeviceEvent('photoChosen', listener);
    return Promise.all(photos);
  }, operation);
}

/**
 * Gives plain numbers to compare with Photo.bytes: 'AQI=' becomes [1, 2].
 */
function bytesOf(base64: string): number[] {
  return [...Buffer.from(base64, 'base64')];
}

// Draws a real JPEG of the given width in the page and gives the camera plug-in its Base64 data for a source.
function preparePicture(page: Page, source: 'camera' | 'photoLibrary', width: number, color: string): Promise<string> {
  return page.evaluate(
    ({ source, width, color }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = 2;
      const context = canvas.getContext('2d')!;
      context.fillStyle = color;
      context.fillRect(0, 0, width, 2);
      // Base64 has no comma, so the part after the data URL's only comma is the whole picture.
      const base64 = canvas.toDataURL('image/jpeg', 0.5).split(',')[1];
      // Kept on this document's window, so a navigation after this step would lose the picture.
      (window as unknown as { __fakeShell: { pictures: Record<string, string> } }).__fakeShell.pictures[source] =
        base64;
      return base64;
    },
    { source, width, color },
  );
}

/**
 * decode() rejects for data that is not an image, so a broken preview fails the test here.
 */
async function pictureSize(page: Page, preview: string): Promise<number[]> {
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, preview);
}

test.describe('device bridge in the phone shell', () => {
  test('takes a picture from the camera and one from the gallery', async ({ page }) => {
    await startInPhoneShell(page, { camera: {} });
    // Widths 2 and 3 tell the pictures apart, so swapped sources would show in the sizes as well
    // as in the bytes.
    const cameraPicture = await preparePicture(page, 'camera', 2, '#d2435c');
    const galleryPicture = await preparePicture(page, 'photoLibrary', 3, '#0d938c');

    const fromCamera = await takePicture(page, 'getPhotoFromCamera');
    expect(fromCamera).toEqual([
      { preview: `data:image/jpeg;base64,${cameraPicture}`, type: 'image/jpeg', bytes: bytesOf(cameraPicture) },
    ]);
    const fromGallery = await takePicture(page, 'getPhotoFromGallery');
    expect(fromGallery).toEqual([
      { preview: `data:image/jpeg;base64,${galleryPicture}`, type: 'image/jpeg', bytes: bytesOf(galleryPicture) },
    ]);
    // The previews decode as the pictures the plug-in gave.
    expect(await pictureSize(page, fromCamera[0].preview)).toEqual([2, 2]);
    expect(await pictureSize(page, fromGallery[0].preview)).toEqual([3, 2]);

    const calls = await page.evaluate(
      () => (window as unknown as { __fakeShell: { cameraCalls: unknown[] } }).__fakeShell.cameraCalls,
    );
    const asked = {
      quality: 50,
      result: 'base64',
      encoding: 'jpeg',
      mediaType: 'picture',
      allowEdit: false,
      correctOrientation: true,
    };
    // The exact list also proves one plug-in call per request, in the order asked, with only the
    // source differing.
    expect(calls).toEqual([
      { ...asked, source: 'camera' },
      { ...asked, source: 'photoLibrary' },
    ]);
  });

  test('a cancelled camera publishes nothing and reports to the console', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page starts, so errors logged during loading are gathered too; the
    // check below therefore looks for one message among them.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await startInPhoneShell(page, { camera: { error: 'No Image Selected' } });
    expect(await takePicture(page, 'getPhotoFromCamera')).toEqual([]);
    expect(errors).toContain('No Image Selected');
  });

  test('saves a picture to show it, and opens a document by its type', async ({ page }) => {
    await startInPhoneShell(page, { files: {} });
    const result = await page.evaluate(async () => {
      const bridge = (window as unknown as { __tessaroDeviceBridge: Record<string, (...args: unknown[]) => unknown> })
        .__tessaroDeviceBridge;
      const fake = (
        window as unknown as { __fakeShell: { files: Record<string, Blob>; shown: unknown[]; opened: unknown[] } }
      ).__fakeShell;
      // Nothing is awaited for this call, so the pause below gives the saving and showing time to
      // finish.
      bridge.downloadFile('../outside/plan view.png', new Blob(['png'], { type: 'image/png' }));
      await bridge.openNonImageFile('Budget.2024.xlsx', new Blob(['sheet'], { type: 'application/vnd.ms-excel' }));
      await new Promise((resolve) => setTimeout(resolve, 100));
      return { files: Object.keys(fake.files), shown: fake.shown, opened: fake.opened };
    });
    const picture = result.files.find((address) => address.startsWith('file:///tmp/'));
    // Only the name after the last slash is left of '../outside/plan view.png', with digits and an
    // underscore in front. The digits aren't known beforehand, hence the search by folder and the
    // pattern.
    expect(picture).toMatch(/^file:\/\/\/tmp\/\d+_plan view\.png$/);
    // 'Budget.2024.xlsx' is stored as 'file.xlsx': the extension is what follows the last dot, and
    // the rest of the name is dropped.
    expect(result.files.filter((address) => address !== picture)).toEqual(['file:///data/file.xlsx']);
    // The viewer gets the address with its percent-escapes decoded.
    expect(result.shown).toEqual([
      { address: picture, title: '', options: { share: true, closeButton: false, copyToReference: true } },
    ]);
    expect(result.opened).toEqual([{ address: 'file:///data/file.xlsx', mimeType: 'application/vnd.ms-excel' }]);
  });

  test('outside the phone shell the utilities are there but the bridge says no shell', async ({ page }) => {
    // Opened without startInPhoneShell, so no fake shell is installed in this page.
    await page.goto('/');
    await expect(page.locator('#routes')).toBeAttached();
    const state = await page.evaluate(() => {
      const bridge = (window as unknown as { __tessaroDeviceBridge: { isMobileShell(): boolean; isIOS(): boolean } })
        .__tessaroDeviceBridge;
      const utils = (window as unknown as { tessaro: { utils: Record<string, unknown> } }).tessaro.utils;
      // Sorted so that the order of registration doesn't matter; the names must still match the
      // list exactly, so a new utility has to be added there.
      return { mobile: bridge.isMobileShell(), ios: bridge.isIOS(), utils: Object.keys(utils).sort() };
    });
    expect(state).toEqual({
      mobile: false,
      ios: false,
      utils: [
        'downloadFile',
        'getPhotoFromCamera',
        'getPhotoFromGallery',
        'openNonImageFile',
        'openPdfFromUrl',
        'register',
      ],
    });
  });
});
