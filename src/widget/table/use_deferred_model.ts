import { useDeferredValue } from 'react';

/** The model a table draws now, and whether it is the one it was given. */
export interface DeferredModel<T> {
  model: T;
  masked: boolean;
  /** The given model and mask are drawn. */
  current: boolean;
}

/**
 * The model and mask a table draws: a new model (and an unmasking) in a deferred render, in slices
 * after the task that brought it, so that the table's texts are not made in that task; `empty` until
 * the first model is drawn. A mask turned on applies at once: no amount stays readable once hidden.
 */
export function useDeferredModel<T>(model: T, empty: T, masked: boolean): DeferredModel<T> {
  const shown = useDeferredValue(model, empty);
  const late = useDeferredValue(masked, masked);
  const mask = masked || late;
  return { model: shown, masked: mask, current: shown === model && mask === masked };
}
