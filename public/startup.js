// Start-up script: prepares the globals of the phone shell and the desktop shell before the app runs.
(function () {
  // The desktop shell's module is kept as soon as this script runs: the desktop shell never fires the
  // phone shell's device-ready event.
  try {
    if (typeof window.loadDesktopShellModule === 'function') {
      var module = window.loadDesktopShellModule();
      if (module) window.desktopShell = module;
    }
  } catch (error) {
    console.error('Desktop shell module unavailable', error);
  }
  document.addEventListener(
    'deviceready',
    function () {
      if (window.phoneShell) window.phoneShell.isDeviceReady = true;
    },
    false,
  );
})();
