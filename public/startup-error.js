// Loaded as a plain script before the app's modules, and kept free of them: until the app has
// started, a module that fails to load (a bad build setting fails while loading) or a failed
// start-up step shows an error with a retry instead of a blank page.
(function () {
  var started = false;

  function show(error) {
    var root = document.getElementById('root');
    if (!root) return;
    var box = document.createElement('div');
    box.setAttribute('role', 'alert');
    box.style.cssText =
      'height:100%;max-width:480px;margin:0 auto;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:12px;padding:32px;box-sizing:border-box;background:#f7f7f7;color:#333;' +
      'font-family:system-ui,"Noto Sans CJK SC",sans-serif';
    var title = document.createElement('h1');
    title.style.cssText = 'margin:0;font-size:20px';
    title.textContent = '启动失败';
    var message = document.createElement('p');
    message.style.cssText = 'margin:0;font-size:14px;color:#999;text-align:center;word-break:break-word';
    message.textContent = error && error.message ? error.message : String(error);
    var retry = document.createElement('button');
    retry.type = 'button';
    retry.style.cssText =
      'margin-top:12px;padding:10px 36px;border:1.5px solid #4081f7;border-radius:20px;background:#fff;' +
      'color:#4081f7;font-weight:bold;font-size:14px';
    retry.textContent = '重试';
    retry.addEventListener('click', function () {
      window.location.reload();
    });
    box.append(title, message, retry);
    root.replaceChildren(box);
  }

  window.addEventListener('error', function (event) {
    if (!started) show(event.error || event.message);
  });
  window.quillmereStartup = {
    fail: show,
    done: function () {
      started = true;
    },
  };
})();
