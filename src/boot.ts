// The page's first script, kept tiny: the launch logo of index.html paints before the app's code is fetched
// and run, so the logo shows as soon as a blank page would show it. Then the app is loaded.
const logo = document.querySelector<HTMLImageElement>('[data-launch-logo]');

// Whatever happens to the logo (a hidden tab paints nothing, an image may fail), the app starts.
const CAP_MS = 500;

function logoPainted(): Promise<void> {
  return new Promise((done) => {
    if (!logo) return done();
    logo.addEventListener('error', () => done());
    if (PerformanceObserver.supportedEntryTypes?.includes('element')) {
      // Element timing reports the logo once it is on the screen: the exact moment to go on.
      const observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === 'splash-logo')) {
          observer.disconnect();
          done();
        }
      });
      observer.observe({ type: 'element', buffered: true });
    } else {
      // Decoded, then the frame that draws it.
      void logo.decode().then(() => requestAnimationFrame(() => setTimeout(done, 0)), () => done());
    }
    setTimeout(done, CAP_MS);
  });
}

/** The links that must not compete with the logo (the first screen's fonts), fetched from now on. */
function preloadTheRest(): void {
  const waiting = document.getElementById('vx-preload');
  if (waiting instanceof HTMLTemplateElement) document.head.append(waiting.content.cloneNode(true));
  waiting?.remove();
}

void logoPainted().then(() => {
  preloadTheRest();
  return import('./main');
});
