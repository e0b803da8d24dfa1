/*
 * Runs in index.html, right after the drawing of the start screen, and starts the app: at once
 * where the drawing is not wanted, else after the browser has shown the drawing (the app's
 * scripts, fetched meanwhile, keep the browser busy for a while once they run).
 *
 * The drawing is for a signed-out visitor opening the app's first page: anyone else has it
 * taken away at once. It stays over the app until the app's own start screen has come to rest
 * in the same place (it slides in when it first shows), so the swap cannot be seen. Touches
 * pass through it to the app; once the app's start screen is there, a touch or a key takes the
 * drawing away at once, and so does any other screen of the app (an error, say). A script of
 * the app that fails to load takes it away too: its buttons would never answer.
 */
(() => {
  const drawing = document.getElementById('start-screen-drawing');
  const root = document.getElementById('root');

  let observer;
  const remove = () => {
    observer?.disconnect();
    drawing?.remove();
  };

  const startApp = () => {
    for (const link of document.querySelectorAll('link[data-app-script]')) {
      const script = document.createElement('script');
      script.src = link.href;
      // In the order of the links, as the page's own deferred scripts would run.
      script.async = false;
      script.addEventListener('error', remove);
      document.body.append(script);
    }
  };

  if (!drawing || !root) {
    startApp();
    return;
  }

  // A stored session or saved sign-in opens another screen than this one.
  const hasStoredSecret = () => {
    try {
      for (let i = 0; i < localStorage.length; i += 1) {
        if ((localStorage.key(i) ?? '').startsWith('secure-store:')) return true;
      }
      return false;
    } catch {
      return true;
    }
  };

  if (location.pathname !== '/' || hasStoredSecret()) {
    remove();
    startApp();
    return;
  }

  const topOf = (scope, selector) =>
    scope.querySelector(selector)?.getBoundingClientRect().top ?? NaN;
  const inPlace = (part) =>
    Math.abs(topOf(root, `[data-testid="${part}"]`) - topOf(drawing, `[data-drawn="${part}"]`)) < 1;

  const MAX_WAIT_MS = 1500;
  const waitForRest = (since) => {
    if (!drawing.isConnected) return;
    if (
      (inPlace('top-splash') && inPlace('top-splash-content')) ||
      Date.now() - since > MAX_WAIT_MS
    ) {
      remove();
    } else {
      requestAnimationFrame(() => waitForRest(since));
    }
  };

  let waiting = false;
  const check = () => {
    if (waiting) return;
    if (root.querySelector('[data-testid="start-screen"]')) {
      waiting = true;
      for (const type of ['pointerdown', 'keydown']) {
        window.addEventListener(type, remove, { capture: true, once: true });
      }
      waitForRest(Date.now());
    } else if (root.textContent && !root.querySelector('[data-testid="loading-screen"]')) {
      remove();
    }
  };

  observer = new MutationObserver(check);
  observer.observe(root, { childList: true, subtree: true });
  requestAnimationFrame(() => setTimeout(startApp));
})();
