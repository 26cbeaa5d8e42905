import { observer } from 'mobx-react-lite';
import { navigator } from './navigator';

/** Every route of the stack stays mounted; lower ones are hidden and inert. */
export const NavigatorView = observer(function NavigatorView() {
  const stack = navigator.stack;
  return (
    <>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        return (
          <div
            key={entry.key}
            className="route"
            data-route={entry.name}
            data-top={isTop ? 'true' : 'false'}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop}
            style={{ visibility: isTop ? 'visible' : 'hidden' }}
          >
            {entry.view}
          </div>
        );
      })}
    </>
  );
});
