// Starts the program once the browser has shown the host page's first paint: the header bar and, at the
// home addresses, the home frame. The build puts this script in place of the program's own tag
// (tools/build/start-after-paint.ts), naming the program in `data-program`. That paint then waits for
// no script, and the page's picture and fonts are not fetched against the program's megabyte.
(() => {
  const { program, start: scripts } = document.currentScript.dataset;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const name of scripts.split(' ')) {
      const preload = document.createElement('link');
      preload.rel = 'modulepreload';
      preload.href = name;
      document.head.append(preload);
    }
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
  };
  // The entry comes once the paint is on the screen, not merely drawn.
  if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    new PerformanceObserver((entries, observer) => {
      if (!entries.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      start();
    }).observe({ type: 'paint', buffered: true });
  } else {
    requestAnimationFrame(() => setTimeout(start));
  }
  // A page that paints nothing (opened hidden) starts all the same.
  setTimeout(start, 1000);
})();
