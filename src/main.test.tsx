/*
 * Checks that a bad API origin stops the app before start-up, leaving a message on the page and in
 * the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from './platform/navigator';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('main', () => {
  it('stops before start-up with the message when the API origin contains "auth"', async () => {
    // Stubbed before the import, because loading the main module runs main() at once.
    vi.stubEnv('VITE_API_BASE_URL', 'https://auth.example.com');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    await import('./main');
    // Gives start-up work a turn to run, so the empty navigator stack below means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const alert = root.querySelector('[role="alert"]');
    expect(alert?.textContent).toMatch(/^Configuration error\n\nVITE_API_BASE_URL .* contains "auth"/);
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('contains "auth"')]);
    expect(navigator.stack).toEqual([]);
  });
});
