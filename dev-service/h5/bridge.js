// Talks to the app through its JavaScript channels; outside the app there are none.
(function () {
  function post(channel, message) {
    var ch = window[channel];
    if (!ch || typeof ch.postMessage !== 'function') {
      show('status', '没有应用通道：' + channel);
      return;
    }
    ch.postMessage(typeof message === 'string' ? message : JSON.stringify(message));
  }

  function show(id, text) {
    var el = document.getElementById(id);
    if (el) el.textContent = text;
  }

  // The app answers the token through this global function.
  window.getToken = function (token) {
    show('token', token ? '已获得令牌：' + token : '令牌为空');
  };

  window.h5 = { post: post, show: show };

  document.addEventListener('click', function (e) {
    var el = e.target.closest && e.target.closest('[data-channel]');
    if (!el) return;
    var payload = el.getAttribute('data-message');
    post(el.getAttribute('data-channel'), payload === null ? '' : payload);
  });
})();
