/**
 * Fakes of the phone shell and the desktop shell, injected before the page's scripts run. They speak the
 * interface that src/platform expects; the test drives them through window.__fakeShell.
 */
export interface FakePhoneShellOptions {
  platformId?: string;
  /** Fire device-ready before the app's own script runs (as the shell may). */
  readyBeforeApp?: boolean;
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
