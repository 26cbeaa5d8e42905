import { createRoot } from 'react-dom/client';
import { checkBuildSettings } from './base/net/api/build_settings';
import { bootstrap } from './bootstrap';
import { MyApp } from './my_app';
import { SPLASH_ROUTE } from './pages/router/router_manager';
import { prefetchRoutesWhenIdle } from './platform/navigator';
import './styles.css';

/** A build setting that cannot work stops the app with its message, on screen and in the console. */
function showStartupError(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.error(message);
  const root = document.getElementById('root');
  if (!root) return;
  const box = document.createElement('pre');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'white-space:pre-wrap;padding:16px;color:#b00020;font:14px/1.5 monospace';
  box.textContent = `Configuration error\n\n${message}`;
  root.replaceChildren(box);
}

export function main(): void {
  try {
    checkBuildSettings();
  } catch (error) {
    showStartupError(error);
    return;
  }
  void bootstrap().then(() => {
    const root = document.getElementById('root');
    if (!root) return;
    // The first render takes the static splash's place; the other routes' code is fetched once the
    // page after the splash is on screen.
    createRoot(root).render(<MyApp />);
    prefetchRoutesWhenIdle(SPLASH_ROUTE);
  });
}

main();
