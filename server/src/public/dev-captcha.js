// Development stand-in of the captcha widget: answers the grecaptcha calls the app makes
// (render with callback and expired-callback, reset, getResponse) and hands out tokens
// that the stand-in server accepts. `window.devCaptcha.expire()` makes every answer expire.
(function () {
  'use strict';
  // Read while the script first runs: `document.currentScript` is null later, inside event
  // handlers and timers.
  var script = document.currentScript;
  // Resolving against the script's own URL sends token requests to the server that delivered it,
  // even when the page comes from another origin.
  var source = new URL(script && script.src ? script.src : '/dev-captcha/api.js', location.href);
  var tokenUrl = new URL('/dev-captcha/token', source).href;
  var LIFETIME_MS = 120000;
  // A widget's id is its index here. Entries are never removed, so an id stays valid for the life
  // of the page.
  var widgets = [];

  function box(container, params) {
    var frame = document.createElement('div');
    frame.className = 'dev-captcha';
    frame.style.cssText =
      'box-sizing:border-box;width:304px;height:78px;display:flex;align-items:center;gap:12px;padding:0 12px;' +
      'background:#f9f9f9;border:1px solid #d3d3d3;border-radius:3px;font:14px Roboto,Arial,sans-serif;color:#222;' +
      'box-shadow:0 0 4px 1px rgba(0,0,0,0.08);';
    var tick = document.createElement('button');
    tick.type = 'button';
    tick.setAttribute('role', 'checkbox');
    tick.setAttribute('aria-checked', 'false');
    tick.setAttribute('aria-label', 'Je ne suis pas un robot');
    tick.style.cssText =
      'width:28px;height:28px;border:2px solid #c1c1c1;border-radius:2px;background:#fff;cursor:pointer;padding:0;' +
      'font-size:20px;line-height:24px;color:#009688;';
    var label = document.createElement('span');
    label.textContent = 'Je ne suis pas un robot';
    frame.appendChild(tick);
    frame.appendChild(label);
    container.appendChild(frame);
    // An empty `response` means unanswered. `pending` is absent until the first click, which reads
    // as false.
    return { frame: frame, tick: tick, params: params, response: '', timer: 0 };
  }

  function show(widget, checked) {
    widget.tick.textContent = checked ? '\u2713' : '';
    widget.tick.setAttribute('aria-checked', checked ? 'true' : 'false');
  }

  // Cancelling the timer keeps the countdown of an old answer from cutting short a later one. No
  // callback runs here, so a reset stays silent where an expiry notifies the app.
  function clear(widget) {
    clearTimeout(widget.timer);
    widget.response = '';
    show(widget, false);
  }

  // Unanswered widgets are skipped, so their callback does not run. The answer is cleared first,
  // so `getResponse` already gives an empty string inside the callback.
  function expire(widget) {
    if (!widget.response) return;
    clear(widget);
    var onExpired = widget.params['expired-callback'];
    if (typeof onExpired === 'function') onExpired();
  }

  // Clicks are ignored while an answer is held or a request is in flight, so repeated clicks do
  // not fetch extra tokens.
  function solve(widget) {
    if (widget.response || widget.pending) return;
    widget.pending = true;
    fetch(tokenUrl, { method: 'POST' })
      .then(function (answer) {
        return answer.json();
      })
      .then(function (answer) {
        widget.pending = false;
        // Stored before the callback runs, so that `getResponse` called from it returns the same
        // token.
        widget.response = answer.token;
        show(widget, true);
        widget.timer = setTimeout(function () {
          expire(widget);
        }, LIFETIME_MS);
        if (typeof widget.params.callback === 'function') widget.params.callback(answer.token);
      })
      .catch(function () {
        // Lowered on failure too, or the box would ignore further clicks.
        widget.pending = false;
        var onError = widget.params['error-callback'];
        if (typeof onError === 'function') onError();
      });
  }

  function widgetOf(id) {
    // Without an id the first widget is meant; an unknown id gives undefined, which the callers
    // check.
    return widgets[id === undefined ? 0 : id];
  }

  window.grecaptcha = {
    render: function (container, params) {
      var element = typeof container === 'string' ? document.getElementById(container) : container;
      var widget = box(element, params || {});
      widget.tick.addEventListener('click', function () {
        solve(widget);
      });
      widgets.push(widget);
      return widgets.length - 1;
    },
    reset: function (id) {
      var widget = widgetOf(id);
      if (widget) clear(widget);
    },
    getResponse: function (id) {
      var widget = widgetOf(id);
      return widget ? widget.response : '';
    },
    execute: function () {},
    ready: function (callback) {
      callback();
    },
  };

  window.devCaptcha = {
    /** The answers the widgets of this page hold. */
    tokens: function () {
      return widgets
        .map(function (widget) {
          return widget.response;
        })
        .filter(Boolean);
    },
    /** Makes every current answer expire, as the real widget does after two minutes. */
    expire: function () {
      widgets.forEach(expire);
    },
  };

  // Runs last, once `window.grecaptcha` exists, so the page function named in the script's
  // `onload` parameter can call `render` at once.
  var onload = source.searchParams.get('onload');
  if (onload && typeof window[onload] === 'function') window[onload]();
})();
