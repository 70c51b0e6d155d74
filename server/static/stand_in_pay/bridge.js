/* global window, document, location */
// The pages' side of the app's bridge: the handlers are called through the object the app
// puts into the page once it has loaded.
window.lindoraCall = function () {
  var bridge = window.flutter_inappwebview;
  if (!bridge) return false;
  bridge.callHandler.apply(bridge, arguments);
  return true;
};
window.lindoraQuery = function () {
  var hash = location.hash;
  var at = hash.indexOf('?');
  return new URLSearchParams(at < 0 ? location.search : hash.slice(at + 1));
};
window.addEventListener('flutterInAppWebViewPlatformReady', function () {
  var mark = document.getElementById('bridge');
  if (mark) mark.textContent = '已连接';
});
