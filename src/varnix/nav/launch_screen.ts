/**
 * The launch screen is the logo that index.html paints before any script runs. The app's own logo screen
 * takes over on the same spot, and this removes the launch logo once the app's is ready to paint (or the
 * app shows a page without one).
 */
export function dismissLaunchScreen(): void {
  document.getElementById('vx-launch')?.remove();
}
