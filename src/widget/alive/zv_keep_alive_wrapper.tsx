import type { ReactNode } from 'react';

export interface ZVKeepAliveWrapperProps {
  child: ReactNode;
  keepAlive: boolean;
  /** Whether the page is the one in view. */
  active: boolean;
}

/**
 * Keeps a page mounted and laid out while out of view: it is hidden and inert, never unmounted,
 * so its elements, scroll offsets and inputs survive.
 */
export function ZVKeepAliveWrapper({ child, keepAlive, active }: ZVKeepAliveWrapperProps) {
  if (!keepAlive && !active) return null;
  return (
    <div
      className="keep-alive"
      data-active={active ? 'true' : 'false'}
      aria-hidden={active ? undefined : true}
      inert={!active}
      // The page in view inherits its visibility, so that it hides with a route covered by another.
      style={{ visibility: active ? 'inherit' : 'hidden', position: 'absolute', inset: 0 }}
    >
      {child}
    </div>
  );
}
