import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ZvFontSize, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { h, screen, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import './account_form.css';

const SIDE = 28;

/**
 * A password-recovery step: the common background under a column with the title on top; it follows
 * the screen size, which the on-screen keyboard does not change.
 */
export const AccountFormFrame = observer(function AccountFormFrame({
  className,
  title,
  children,
}: {
  className: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <div className={`page account-page ${className}`} style={{ bottom: 'auto', height: screen.height }}>
      <img
        src={asset('assets/bg/common.webp')}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div
        style={{
          position: 'absolute',
          left: w(SIDE),
          right: w(SIDE),
          top: h(96),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          className="account-title"
          style={{ ...zvSemiBoldTextStyle, fontSize: ZvFontSize.font24, color: '#0A152C' }}
        >
          {title}
        </div>
        {children}
      </div>
    </div>
  );
});
