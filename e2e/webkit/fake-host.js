// Fake native host for the WebKit browser tests, loaded by the test copy of index.html before the
// module. It plays the Android transport: the module posts to window.QuorinChannel; each call is
// recorded here, in the order posted, and relayed to the test process, whose answer (if any) goes
// back through window.__quorinChannel.receive. Uncaught errors and unhandled rejections are kept too.
(function () {
  var record = { calls: [], errors: [], rejections: [] };
  Object.defineProperty(window, '__e2e', { value: record });
  window.addEventListener('error', function (e) {
    record.errors.push(String(e.error || e.message));
  });
  window.addEventListener('unhandledrejection', function (e) {
    record.rejections.push(String(e.reason));
  });
  window.QuorinChannel = {
    postMessage: function (text) {
      text = String(text);
      record.calls.push(text);
      fetch('/__e2e/host', { method: 'POST', body: text })
        .then(function (r) {
          return r.status === 200 ? r.text() : null;
        })
        .then(function (reply) {
          if (reply !== null) window.__quorinChannel.receive(reply);
        })
        .catch(function (e) {
          record.errors.push('fake host: ' + String(e));
        });
    },
  };
})();
