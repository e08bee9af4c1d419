/* global window, document */
// Stand-in for the accessibility widget provider's script, served by the demo back end. Like the real
// widget it reads its configuration from window.interdeal, adds a menu button and offers two operations.
(function () {
  var config = window.interdeal || {};
  var button = document.createElement('button');
  button.id = 'demo-accessibility-button';
  button.type = 'button';
  button.textContent = 'A';
  button.style.cssText =
    'position:fixed;z-index:2000;top:80.5vh;width:22px;height:22px;padding:0;border:0;border-radius:50%;' +
    'background:#1d4f91;color:#fff;font:bold 12px sans-serif;opacity:0.8';

  function setPosition(side) {
    var left = side === 'Left';
    button.style.left = left ? '0' : '';
    button.style.right = left ? '' : '0';
    button.setAttribute('data-position', left ? 'Left' : 'Right');
  }

  function setLanguage(code) {
    button.setAttribute('data-language', code);
    button.setAttribute('aria-label', 'Accessibility menu (' + code + ')');
  }

  setPosition(config.Position);
  setLanguage(config.Menulang || 'EN');
  // The provider wraps its controls in one element, which pages may hide.
  var wrap = document.createElement('div');
  wrap.id = 'INDWrap';
  wrap.appendChild(button);
  document.body.appendChild(wrap);
  window.accessibilityWidget = { setPosition: setPosition, setLanguage: setLanguage };
})();
