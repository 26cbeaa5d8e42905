/*
 * Drives the shared screen object through fake window sizes and real focus, to tell a keyboard
 * that shrinks the window from an ordinary resize. Each test starts installed at 360 × 800; the
 * teardown removes the listeners, the focused element and the size left behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installScreenUnits, screen } from './screen';

let uninstall: () => void = () => {};

function resizeTo(width: number, height: number): void {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

function focus(html: string): void {
  document.body.innerHTML = html;
  (document.body.firstElementChild as HTMLElement).focus();
}

beforeEach(() => {
  // Comes before the install, whose first reading takes the size as it is, whatever has the focus.
  resizeTo(360, 800);
  uninstall = installScreenUnits(window);
});

afterEach(() => {
  uninstall();
  document.body.innerHTML = '';
  screen.setSize(360, 720);
});

describe('screen units', () => {
  it('follow the window and mirror the units as CSS variables', () => {
    expect([screen.width, screen.height]).toEqual([360, 800]);
    resizeTo(720, 1440);
    // 720 / 360 and 1440 / 720 both give 2.
    expect([screen.widthUnit, screen.heightUnit]).toEqual([2, 2]);
    expect(document.documentElement.style.getPropertyValue('--h')).toBe('2px');
  });

  it.each([
    // [what has the focus, new width, new height, size after the resize]
    { focused: '<input name="email">', width: 360, height: 450, size: [360, 800] },
    { focused: '<input type="password">', width: 360, height: 450, size: [360, 800] },
    { focused: '<textarea></textarea>', width: 360, height: 450, size: [360, 800] },
    { focused: '<button>x</button>', width: 360, height: 450, size: [360, 450] },
    { focused: '<input type="checkbox">', width: 360, height: 450, size: [360, 450] },
    { focused: '', width: 360, height: 450, size: [360, 450] },
    // Not the keyboard: the width changed too, or the window grew.
    { focused: '<input>', width: 400, height: 450, size: [400, 450] },
    { focused: '<input>', width: 360, height: 900, size: [360, 900] },
  ])(
    'a window shrunk while "$focused" has the focus keeps the keyboard out: $size',
    ({ focused, width, height, size }) => {
      if (focused) focus(focused);
      resizeTo(width, height);
      expect([screen.width, screen.height]).toEqual(size);
    },
  );

  it('takes the full size back once the keyboard closes', () => {
    focus('<input>');
    resizeTo(360, 450);
    // Had the 450 been taken, the minimum height would make this 700 / 720.
    expect(screen.heightUnit).toBe(800 / 720);
    // 800 is not below the kept height of 800, so this no longer counts as a keyboard shrink, even
    // with the input still focused.
    resizeTo(360, 800);
    expect([screen.width, screen.height]).toEqual([360, 800]);
  });
});
