/* global window, document, location */
// The pages' side of the app's bridge: the handlers are called through `window.lindoraBridge`,
// which the app puts into the page once it has loaded and announces with "lindoraBridgeReady".
window.lindoraCall = function () {
  var bridge = window.lindoraBridge;
  if (!bridge) return false;
  bridge.callHandler.apply(bridge, arguments);
  return true;
};
window.lindoraQuery = function () {
  var hash = location.hash;
  var at = hash.indexOf('?');
  return new URLSearchParams(at < 0 ? location.search : hash.slice(at + 1));
};
window.addEventListener('lindoraBridgeReady', function () {
  var mark = document.getElementById('bridge');
  if (mark) mark.textContent = '已连接';
});
