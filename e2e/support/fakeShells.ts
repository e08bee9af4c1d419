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
  /**
   * Installs the push messaging plug-in. getToken answers `token` (none when absent or null), or fails with
   * `tokenError`; `permitted` (default true) is the permission until the app asks for it. `launchMessage`
   * is handed to the message listener as soon as it subscribes, as the tap that launched the app. The test
   * drives it through window.__fakeShell.push: refresh(token), tap(fields) (a tapped message) and
   * deliver(message) (as given); it reads permissionRequests, badgeCounts and unregistered there.
   */
  push?: { token?: string | null; tokenError?: string; permitted?: boolean; launchMessage?: object };
  /**
   * Installs the app launcher plug-in: every launch target ({packageName} or {uri}) goes to
   * __fakeShell.launched; a start by package name fails when `packageMissing` is set.
   */
  appLauncher?: { packageMissing?: boolean };
  /**
   * Installs the background-location plug-in. It records every configuration in
   * __fakeShell.location.configs and every start and stop in .calls; .enabled and .config are its state, kept
   * across reloads of the page (in session storage) as the real service keeps them. The test hands it a fix
   * with __fakeShell.location.fix({latitude, longitude}); .handlers counts the registered handlers.
   */
  backgroundLocation?: { enabled?: boolean };
  /** Installs the keyboard plug-in: each request to hide the keyboard raises __fakeShell.keyboardHides. */
  keyboard?: boolean;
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
    if (options.push) {
      const fake = window.__fakeShell;
      const refreshListeners = [];
      const messageListeners = [];
      const push = {
        token: options.push.token === undefined ? null : options.push.token,
        permitted: options.push.permitted !== false,
        permissionRequests: 0,
        badgeCounts: [],
        unregistered: 0,
        refresh(token) {
          push.token = token;
          refreshListeners.forEach((listener) => listener(token));
        },
        deliver(message) { messageListeners.forEach((listener) => listener(message)); },
        tap(fields) { push.deliver(Object.assign({ tap: true }, fields)); },
      };
      fake.push = push;
      window.phoneShell.plugins.pushMessaging = {
        hasPermission() { return Promise.resolve(push.permitted); },
        requestPermission() {
          push.permissionRequests += 1;
          push.permitted = true;
          return Promise.resolve(true);
        },
        getToken() {
          return options.push.tokenError ? Promise.reject(options.push.tokenError) : Promise.resolve(push.token);
        },
        onTokenRefresh(listener) { refreshListeners.push(listener); },
        onMessageReceived(listener) {
          messageListeners.push(listener);
          if (options.push.launchMessage) listener(options.push.launchMessage);
        },
        setBadgeCount(count) { push.badgeCounts.push(count); return Promise.resolve(); },
        unregister() { push.unregistered += 1; push.token = null; return Promise.resolve(); },
      };
    }
    if (options.appLauncher) {
      const fake = window.__fakeShell;
      fake.launched = [];
      window.phoneShell.plugins.appLauncher = {
        launch(target) {
          fake.launched.push(target);
          return options.appLauncher.packageMissing && target.packageName ? Promise.reject('not installed') : Promise.resolve();
        },
      };
    }
    if (options.backgroundLocation) {
      const fake = window.__fakeShell;
      const stored = JSON.parse(sessionStorage.getItem('__fakeBackgroundLocation') || 'null');
      const location = stored || {
        enabled: Boolean(options.backgroundLocation.enabled),
        config: null,
        configs: [],
        calls: [],
      };
      const handlers = [];
      const keep = () => sessionStorage.setItem('__fakeBackgroundLocation', JSON.stringify({
        enabled: location.enabled, config: location.config, configs: location.configs, calls: location.calls,
      }));
      const later = (value) => new Promise((resolve) => setTimeout(() => resolve(value), 5));
      Object.defineProperty(location, 'handlers', { get: () => handlers.length });
      location.fix = (coords) => handlers.forEach((handler) => handler(coords));
      fake.location = location;
      window.phoneShell.plugins.backgroundLocation = {
        setConfig(config) {
          location.config = config;
          location.configs.push(config);
          keep();
          return later(location.config);
        },
        getState() {
          return later({ enabled: location.enabled, extras: location.config ? location.config.extras : undefined });
        },
        start() {
          location.calls.push('start');
          location.enabled = true;
          keep();
          return later({ enabled: true });
        },
        stop() {
          location.calls.push('stop');
          location.enabled = false;
          keep();
          return later({ enabled: false });
        },
        onLocation(handler) {
          handlers.push(handler);
          return () => {
            const index = handlers.indexOf(handler);
            if (index >= 0) handlers.splice(index, 1);
          };
        },
      };
    }
    if (options.keyboard) {
      const fake = window.__fakeShell;
      fake.keyboardHides = 0;
      window.phoneShell.plugins.keyboard = {
        hide() { fake.keyboardHides += 1; },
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

/**
 * The desktop shell's module. Its browser view records what it is asked in window.__fakeShell.browserView:
 * `opened` ({url, bounds} per opening), `bounds` (each later move) and `closed` (a count).
 */
export function fakeDesktopShellScript(): string {
  return `(() => {
    const view = { opened: [], bounds: [], closed: 0 };
    window.__fakeShell = Object.assign(window.__fakeShell || {}, { browserView: view });
    window.loadDesktopShellModule = () => ({
      openBrowserView(url, bounds) { view.opened.push({ url, bounds }); },
      setBrowserViewBounds(bounds) { view.bounds.push(bounds); },
      closeBrowserView() { view.closed += 1; },
      currentWindow: {},
    });
  })();`;
}
