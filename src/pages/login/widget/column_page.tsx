import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { screen } from '../../../platform/screen';

/** A page as a column in its colour; it follows the screen size, which the on-screen keyboard does not change. */
export const ColumnPage = observer(function ColumnPage({
  className,
  background,
  children,
}: {
  className: string;
  background: string;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      style={{
        bottom: 'auto',
        height: screen.height,
        background,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
});
