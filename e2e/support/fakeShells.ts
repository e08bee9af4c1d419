/**
 * Fakes of the phone shell and the desktop shell, injected before the page's scripts run. They speak the
 * interface that src/platform expects; the test drives them through window.__fakeShell.
 */
export interface FakePhoneShellOptions {
  platformId?: string;
  /** Fire device-ready before the app's own script runs (as the shell may). */
  readyBeforeApp?: boolean;
  /**
   * Installs the camera plug-in. It answers with the Base64 JPEG kept for the asked source in
   * window.__fakeShell.pictures (set from these options, changeable by the test), or fails with
   * `error` (as when the user cancels); every call's options are recorded in __fakeShell.cameraCalls.
   */
  camera?: { picture?: string; galleryPicture?: string; error?: string };
  /**
   * Installs the file-system, file-opener and photo-viewer plug-ins: files are kept in memory in
   * __fakeShell.files (address to blob), and what is opened or shown goes to __fakeShell.opened / .shown.
   */
  files?: { dataDirectory?: string; temporaryDirectory?: string; openerError?: string };
  /**
   * Installs the in-app browser plug-in: every page it opens (the OpenID provider's pages open with the
   * target "_system") goes to __fakeShell.browserPages as {url, target, options}. The provider's answer
   * comes back with __fakeShell.openUrl('tessaro://auth#...').
   */
  inAppBrowser?: boolean;
}

export function fakePhoneShellScript(options: FakePhoneShellOptions = {}): string {
  return `(() => {
    const options = ${JSON.stringify(options)};
    window.phoneShell = { platformId: options.platformId || 'android', plugins: {} };
    window.__fakeShell = {
      fireDeviceReady() { document.dispatchEvent(new Event('deviceready')); },
      fireResume() { document.dispatchEvent(new Event('resume')); },
      openUrl(url) { window.handleOpenURL && window.handleOpenURL(url); },
    };
    if (options.camera) {
      const fake = window.__fakeShell;
      fake.pictures = { camera: options.camera.picture, photoLibrary: options.camera.galleryPicture };
      fake.cameraCalls = [];
      window.phoneShell.plugins.camera = {
        getPicture(pictureOptions) {
          fake.cameraCalls.push(pictureOptions);
          const picture = fake.pictures[pictureOptions.source];
          return new Promise((resolve, reject) => setTimeout(() => {
            if (options.camera.error || !picture) reject(options.camera.error || 'No Image Selected');
            else resolve(picture);
          }, 10));
        },
      };
    }
    if (options.files) {
      const fake = window.__fakeShell;
      fake.files = {};
      fake.opened = [];
      fake.shown = [];
      const directory = (address) => ({
        address,
        getFile(name) {
          const fileAddress = address + encodeURIComponent(name);
          return Promise.resolve({
            name,
            address: fileAddress,
            write(data) { fake.files[address + name] = data; return Promise.resolve(); },
          });
        },
      });
      const dataDirectory = options.files.dataDirectory || 'file:///data/';
      window.phoneShell.plugins.fileSystem = {
        dataDirectory,
        openTemporaryDirectory() { return Promise.resolve(directory(options.files.temporaryDirectory || 'file:///tmp/')); },
        openDirectory(address) { return Promise.resolve(directory(address)); },
      };
      window.phoneShell.plugins.fileOpener = {
        open(address, mimeType) {
          fake.opened.push({ address, mimeType });
          return options.files.openerError ? Promise.reject(options.files.openerError) : Promise.resolve();
        },
      };
      window.phoneShell.plugins.photoViewer = {
        show(address, title, viewerOptions) { fake.shown.push({ address, title, options: viewerOptions }); },
      };
    }
    if (options.inAppBrowser) {
      const fake = window.__fakeShell;
      fake.browserPages = [];
      window.phoneShell.plugins.inAppBrowser = {
        open(url, target, browserOptions) { fake.browserPages.push({ url, target, options: browserOptions }); },
      };
    }
    if (options.readyBeforeApp) {
      // After the start-up script has registered its handler, before the application module runs.
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive') window.__fakeShell.fireDeviceReady();
      }, { once: true });
    }
  })();`;
}

export function fakeDesktopShellScript(): string {
  return `(() => {
    window.loadDesktopShellModule = () => ({ openBrowserView() {}, closeBrowserView() {}, currentWindow: {} });
  })();`;
}
