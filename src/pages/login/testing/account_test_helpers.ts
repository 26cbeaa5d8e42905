import { vi } from 'vitest';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';

/** Waits for the stub's answers, which a busy machine may take long to give. */
export const eventually = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

/** The names of the routes on the stack, bottom first. */
export const routeNames = () => navigator.stack.map((e) => e.name);

/** Keeps the toasts shown from now on in the list it returns, in place of showing them, until the mocks are restored. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(overlay, 'showToast').mockImplementation((text) => {
    toasts.push(text);
  });
  return toasts;
}
