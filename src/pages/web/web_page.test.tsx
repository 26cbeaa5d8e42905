/*
 * Renders the agreement page with a real controller and checks the frame's attributes, the back
 * arrow and the resizing. No document is loaded for real: the test fires the frame's load event
 * itself, which passes through the controller to the shared overlay.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '../../platform/overlay';
import { screen } from '../../platform/screen';
import { WebController } from './web_controller';
import { WebPage } from './web_page';

// Unmounting comes first, so that restoring the size does not re-render a mounted page. The reset
// also drops the indicator left open by the tests that never fire a load event.
afterEach(() => {
  cleanup();
  overlay.reset();
  vi.unstubAllEnvs();
  screen.setSize(360, 720);
});

describe('WebPage', () => {
  it('frames the agreement document, sandboxed, under its title; the indicator follows the frame', () => {
    // Must come before the render, since the page reads the base address while rendering.
    vi.stubEnv('VITE_AGREEMENT_BASE_URL', 'https://static.example.com');
    const controller = new WebController();
    const { container } = render(<WebPage controller={controller} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://static.example.com/h5/static/html/ems-agreement.html');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(container.querySelector('.web-title')!.textContent).toBe('隐私协议');
    expect(overlay.loading).toBe(true);
    // Also the browser's own error page ends in a load event.
    fireEvent.load(frame);
    expect(overlay.loading).toBe(false);
  });

  it('the arrow goes back one route', () => {
    const controller = new WebController();
    // The click handler looks up back on the controller at the time of the click, so the spy
    // catches it and no real navigation runs.
    const back = vi.spyOn(controller, 'back').mockImplementation(() => {});
    const { container } = render(<WebPage controller={controller} />);
    fireEvent.click(container.querySelector('.web-back')!);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('WebPage size', () => {
  it('follows the screen when it changes size, without loading the document again', () => {
    const controller = new WebController();
    const { container } = render(<WebPage controller={controller} />);
    const page = container.querySelector<HTMLElement>('.web-page')!;
    const frame = container.querySelector('iframe');
    expect([page.style.height, container.querySelector<HTMLElement>('.web-header')!.style.height]).toEqual([
      '720px',
      '55px',
    ]);
    // The header grows with the height: 55 * 900 / 720 = 68.75.
    act(() => screen.setSize(412, 900));
    expect([page.style.height, container.querySelector<HTMLElement>('.web-header')!.style.height]).toEqual([
      '900px',
      '68.75px',
    ]);
    // Compares identity: a remounted frame would be a new element and would fetch its document
    // afresh.
    expect(container.querySelector('iframe')).toBe(frame);
  });
});
