/*
 * Checks how the agreement address is joined and that the controller dismisses only a loading
 * indicator it opened itself. The tests drive the frame notices by hand and read the result from
 * the shared overlay.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overlay } from '../../platform/overlay';
import { agreementUrl, WebController } from './web_controller';

// The overlay is one object for all tests, and the last test ends with its indicator still open.
afterEach(() => overlay.reset());

describe('agreementUrl', () => {
  it.each([
    ['https://static.example.com', 'https://static.example.com/h5/static/html/ems-agreement.html'],
    ['https://static.example.com/', 'https://static.example.com/h5/static/html/ems-agreement.html'],
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100/h5/static/html/ems-agreement.html'],
  ])('%s', (base, url) => {
    expect(agreementUrl(base)).toBe(url);
  });
});

describe('WebController loading indicator', () => {
  it('shows while the document loads and closes when the frame reports it done', () => {
    const controller = new WebController();
    controller.onPageStarted('u');
    expect(overlay.loading).toBe(true);
    controller.onPageFinished('u');
    expect(overlay.loading).toBe(false);
  });

  it('closes when the page is left before the document finished', () => {
    const controller = new WebController();
    controller.onPageStarted('u');
    controller._close();
    expect(overlay.loading).toBe(false);
    // Notices that arrive after closing must change nothing: a late start would open an indicator
    // that no later close takes down.
    controller.onPageFinished('u');
    controller.onPageStarted('u');
    expect(overlay.loading).toBe(false);
  });

  it('leaves an indicator it did not open alone', () => {
    const controller = new WebController();
    controller.onPageStarted('u');
    controller.onPageFinished('u');
    // Opened directly on the overlay, so the controller's own flag is still false and neither the
    // second finish nor the close may dismiss it.
    overlay.showLoading();
    controller.onPageFinished('u');
    controller._close();
    expect(overlay.loading).toBe(true);
  });
});
