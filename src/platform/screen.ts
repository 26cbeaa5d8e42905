import { action, makeObservable, observable } from 'mobx';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 720;
const MIN_HEIGHT = 700;

/** Scaling from the 360 × 720 design to the window, following resizes. */
export class ScreenUnits {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  /** How much of the window's bottom the on-screen keyboard covers, in px. */
  keyboardInset = 0;

  constructor() {
    makeObservable(this, {
      width: observable,
      height: observable,
      keyboardInset: observable,
      setSize: action,
      setKeyboardInset: action,
    });
  }

  setKeyboardInset(px: number): void {
    this.keyboardInset = px;
  }

  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  get widthUnit(): number {
    return this.width / DESIGN_WIDTH;
  }

  get heightUnit(): number {
    return Math.max(this.height, MIN_HEIGHT) / DESIGN_HEIGHT;
  }

  get radiusUnit(): number {
    return Math.min(this.widthUnit, this.heightUnit);
  }
}

export const screen = new ScreenUnits();

/** Width units in px. */
export const w = (n: number): number => n * screen.widthUnit;
/** Height units in px. */
export const h = (n: number): number => n * screen.heightUnit;
/** Radius units in px. */
export const r = (n: number): number => n * screen.radiusUnit;
/** Font units in px (one font unit is one width unit). */
export const sp = (n: number): number => n * screen.widthUnit;

/** Whether a text field has the focus, so that the on-screen keyboard may be open. */
function isEditing(doc: Document): boolean {
  const el = doc.activeElement as HTMLElement | null;
  if (!el) return false;
  if (el.isContentEditable || el.tagName === 'TEXTAREA') return true;
  return el.tagName === 'INPUT' && !NOT_TEXT_INPUTS.has((el as HTMLInputElement).type);
}

const NOT_TEXT_INPUTS = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file']);

/**
 * Reads the window size now and on every resize, and mirrors the units as CSS variables. Where the
 * on-screen keyboard shrinks the window itself, the screen keeps its size: the keyboard covers the
 * page, as it does where it only shrinks the visual viewport.
 */
export function installScreenUnits(win: Window = window): () => void {
  let first = true;
  const apply = () => {
    const keyboardShrink =
      !first && win.innerWidth === screen.width && win.innerHeight < screen.height && isEditing(win.document);
    first = false;
    if (!keyboardShrink) screen.setSize(win.innerWidth, win.innerHeight);
    const style = win.document.documentElement.style;
    style.setProperty('--w', `${screen.widthUnit}px`);
    style.setProperty('--h', `${screen.heightUnit}px`);
    style.setProperty('--r', `${screen.radiusUnit}px`);
    style.setProperty('--sp', `${screen.widthUnit}px`);
  };
  // Where the keyboard only shrinks the visual viewport, what it hides is the rest of the window.
  const viewport = win.visualViewport;
  const keyboard = () => {
    if (!viewport) return;
    screen.setKeyboardInset(Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop)));
  };
  apply();
  keyboard();
  win.addEventListener('resize', apply);
  viewport?.addEventListener('resize', keyboard);
  viewport?.addEventListener('scroll', keyboard);
  return () => {
    win.removeEventListener('resize', apply);
    viewport?.removeEventListener('resize', keyboard);
    viewport?.removeEventListener('scroll', keyboard);
  };
}
