// Starts the program once the browser has shown the host page's first paint: the header bar and, at the
// home addresses, the home frame. The build writes this script into the page in place of the program's
// own tag (tools/build/start-after-paint.ts), naming the program in `data-program`, the scripts the
// landing needs in `data-start` and, for the program (shell/screens.ts), the start's other scripts (the
// other screens) in `data-later`. That paint then waits for no script and is measured against no script's
// download. Once it is on the screen, the landing's scripts are asked for at once, in one wave instead of
// one per level of imports; the program then runs once the page's own scripts (the polyfills) have run.
(() => {
  const { program, start } = /** @type {{ program: string, start: string }} */ (
    /** @type {HTMLScriptElement} */ (document.currentScript).dataset
  );
  /** @param {() => void} action */
  const once = (action) => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      action();
    };
  };
  const run = once(() => {
    const script = document.createElement('script');
    script.type = 'module';
    script.src = program;
    document.body.append(script);
    // The program's first read of the local storage opens it, a wait of a few milliseconds in the middle
    // of its start: the page opens it while the program downloads. Storage may be refused (privacy modes).
    try {
      void localStorage.length;
    } catch {
      // The program then does without it.
    }
  });
  const fetchAndRun = once(() => {
    for (const name of start.split(' ')) {
      const preload = document.createElement('link');
      preload.rel = 'modulepreload';
      preload.href = name;
      document.head.append(preload);
    }
    // The page's module scripts have run when its parsing is reported done.
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run);
    else run();
  });
  // The entry comes once the paint is on the screen, not merely drawn.
  if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    new PerformanceObserver((entries, observer) => {
      if (!entries.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      fetchAndRun();
    }).observe({ type: 'paint', buffered: true });
  } else {
    requestAnimationFrame(() => setTimeout(fetchAndRun));
  }
  // A page that paints nothing (opened hidden) starts all the same.
  setTimeout(fetchAndRun, 1000);
})();
