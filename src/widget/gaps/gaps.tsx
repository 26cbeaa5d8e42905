/*
 * Hands out spacer elements from one map shared by the whole module. The first read of a getter
 * converts its units and stores the element; later reads return that same element, even after the
 * screen size changed.
 */
import type { ReactElement } from 'react';
import { h, w } from '../../platform/screen';

const made = new Map<string, ReactElement>();

/**
 * The name is the key: two getters sharing one would both get the box made first.
 */
function spacer(name: string, make: () => ReactElement): ReactElement {
  let box = made.get(name);
  if (!box) {
    box = make();
    made.set(name, box);
  }
  return box;
}

/**
 * Without flexShrink 0 a crowded flex parent could squeeze the gap.
 */
const height = (px: number) => <div style={{ height: px, flexShrink: 0 }} />;
const width = (px: number) => <div style={{ width: px, flexShrink: 0 }} />;

/** Fixed spacer boxes, sized once on first use. */
export class Gaps {
  /** Height of 6 width units. */
  static get empty6h() {
    return spacer('empty6h', () => height(w(6)));
  }
  static get empty8w() {
    return spacer('empty8w', () => width(w(8)));
  }
  static get empty8() {
    return spacer('empty8', () => height(h(8)));
  }
  static get empty13h() {
    return spacer('empty13h', () => height(h(13)));
  }
  static get empty26h() {
    return spacer('empty26h', () => height(h(26)));
  }
  static get empty30() {
    return spacer('empty30', () => height(h(30)));
  }
  static get empty30w() {
    return spacer('empty30w', () => width(w(30)));
  }
}
