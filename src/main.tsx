import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import './index.css';
import { startUp } from './app/start_up';

async function main(): Promise<void> {
  // The demo back end must answer before the first request goes out.
  if (__DEMO__) await (await import('./demo/browser')).startDemoBackEnd();
  const root = createRoot(document.getElementById('root')!);
  // The first frame (the logo screen) at once, not in a later task: the hidden first page builds after it.
  await startUp((app) => flushSync(() => root.render(app)));
}

void main();
