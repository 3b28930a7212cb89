import './index.css';
import { startUp } from './app/start_up';

async function main(): Promise<void> {
  // The demo back end must answer before the first request goes out.
  if (__DEMO__) await (await import('./demo/browser')).startDemoBackEnd();
  await startUp();
}

void main();
