// The page's first script, kept tiny: the launch logo of index.html paints before the app's code is fetched
// and run, so the logo shows as soon as a blank page would show it. Then the app is loaded.
const logo = document.querySelector<HTMLImageElement>('[data-launch-logo]');

// A hidden tab paints no frame; the app starts all the same.
const CAP_MS = 300;
const capped = (wait: Promise<unknown>) => Promise.race([wait, new Promise((done) => setTimeout(done, CAP_MS))]);
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

async function boot(): Promise<void> {
  // A logo that fails to load does not stop the app.
  await capped(logo?.decode().catch(() => undefined) ?? Promise.resolve());
  await capped(nextFrame());
  await import('./main');
}

void boot();
