import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import { type RouteEntry, navigator } from './navigator';
import { shownStack } from './shown_stack';

/**
 * Every route of the stack stays mounted; lower ones are hidden and inert.
 *
 * A push is drawn in a deferred render, in slices, after the task that asked for it: the page
 * below stays on screen, inert, until the new one is ready. Every other change of the stack is
 * drawn at once, so that no page outlives its route's controllers.
 */
export const NavigatorView = observer(function NavigatorView() {
  const stack = navigator.stack;
  const deferred = useDeferredValue(stack);
  const { shown, waiting } = shownStack(stack, deferred);
  return (
    <>
      {shown.map((entry: RouteEntry, index) => {
        const isTop = index === shown.length - 1;
        const active = isTop && !waiting;
        return (
          <div
            key={entry.key}
            className="route"
            data-route={entry.name}
            data-top={isTop ? 'true' : 'false'}
            aria-hidden={active ? undefined : true}
            inert={!active}
            style={{ visibility: isTop ? 'visible' : 'hidden' }}
          >
            {entry.view}
          </div>
        );
      })}
    </>
  );
});
