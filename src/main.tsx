import { createRoot } from 'react-dom/client';
import './index.css';
import { DEMO } from './config';
import { startUp } from './app/start_up';

async function main(): Promise<void> {
  // The demo back end must answer before the first request goes out.
  if (DEMO) await (await import('./demo/browser')).startDemoBackEnd();
  const app = await startUp();
  createRoot(document.getElementById('root')!).render(app);
}

void main();
