import { afterEach, describe, expect, it, vi } from 'vitest';

const hide = vi.hoisted(() => vi.fn(async (_options?: unknown) => {}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  SystemBars: { hide },
}));

const { CapacitorSystemServices } = await import('./capacitor_services');

afterEach(() => {
  hide.mockReset();
  vi.restoreAllMocks();
});

describe('CapacitorSystemServices.hideSystemBars', () => {
  it('hides the status bar and the navigation bar in one call that names no bar', () => {
    new CapacitorSystemServices().hideSystemBars();
    expect(hide.mock.calls).toEqual([[]]);
  });

  it('never throws, and logs a refusal of the system', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    hide.mockRejectedValueOnce(new Error('not available'));
    expect(() => new CapacitorSystemServices().hideSystemBars()).not.toThrow();
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('hiding the system bars failed', expect.any(Error)),
    );
  });
});
