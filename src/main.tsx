import { createRoot } from 'react-dom/client';
import './index.css';
import { startUp } from './app/start_up';

async function main(): Promise<void> {
  // The demo back end must answer before the first request goes out.
  if (__DEMO__) await (await import('./demo/browser')).startDemoBackEnd();
  const app = await startUp();
  createRoot(document.getElementById('root')!).render(app);
}

void main();
