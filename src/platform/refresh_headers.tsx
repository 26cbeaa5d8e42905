import type { ReactNode } from 'react';

/** Where a pull stands, as the header draws it. */
export type RefreshPhase = 'idle' | 'pull' | 'armed' | 'refreshing' | 'done' | 'closing';

export interface RefreshHeaderProps {
  phase: RefreshPhase;
  /** How far the content is pulled down, in px. */
  offset: number;
  /** The pull that arms a refresh, in px. */
  triggerOffset: number;
}

export type RefreshHeaderBuilder = (props: RefreshHeaderProps) => ReactNode;

export interface RefreshFooterProps {
  phase: 'idle' | 'loading' | 'done' | 'noMore';
}

export type RefreshFooterBuilder = (props: RefreshFooterProps) => ReactNode;

/** A plain spinner: what a container shows before start-up has set its defaults. */
export function PlainHeader({ phase }: RefreshHeaderProps) {
  return (
    <div className="refresh-header-plain">
      <div className={phase === 'refreshing' ? 'refresh-spinner refresh-spinning' : 'refresh-spinner'} />
    </div>
  );
}

/** A sky with drifting clouds and a balloon bringing a parcel down. */
export function DeliveryHeader({ phase, offset, triggerOffset }: RefreshHeaderProps) {
  const lift = Math.min(1, offset / triggerOffset);
  const moving = phase === 'refreshing' ? ' refresh-delivery-moving' : '';
  return (
    <div className="refresh-delivery" data-phase={phase}>
      <svg className="refresh-delivery-sky" viewBox="0 0 360 80" preserveAspectRatio="xMidYMax slice">
        <defs>
          <linearGradient id="refresh-sky" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#7EC8F7" />
            <stop offset="1" stopColor="#D7EFFD" />
          </linearGradient>
        </defs>
        <rect width="360" height="80" fill="url(#refresh-sky)" />
        <g className={`refresh-cloud refresh-cloud-a${moving}`}>
          <ellipse cx="60" cy="30" rx="26" ry="9" fill="#FFFFFF" />
          <ellipse cx="76" cy="24" rx="16" ry="10" fill="#FFFFFF" />
        </g>
        <g className={`refresh-cloud refresh-cloud-b${moving}`}>
          <ellipse cx="270" cy="52" rx="30" ry="9" fill="#FFFFFF" opacity="0.9" />
          <ellipse cx="252" cy="46" rx="15" ry="9" fill="#FFFFFF" opacity="0.9" />
        </g>
        <g
          transform={`translate(180 ${12 + 14 * lift})`}
          className={phase === 'refreshing' ? 'refresh-balloon' : ''}
        >
          <ellipse cx="0" cy="0" rx="11" ry="13" fill="#FF7A45" />
          <path d="M-4 12 L-7 26 M4 12 L7 26" stroke="#8C6239" strokeWidth="1" />
          <rect x="-8" y="26" width="16" height="12" rx="1.5" fill="#C98A4B" />
          <path d="M-8 31 H8" stroke="#8C6239" strokeWidth="1" />
        </g>
      </svg>
    </div>
  );
}

/** An icon beside a status text, with a message line. */
export function ClassicFooter({ phase }: RefreshFooterProps) {
  const text = { idle: '上拉加载', loading: '加载中...', done: '加载完成', noMore: '没有更多' }[phase];
  return (
    <div className="refresh-classic-footer">
      <span className={phase === 'loading' ? 'refresh-spinner refresh-spinning' : 'refresh-footer-arrow'} />
      <span className="refresh-footer-text">{text}</span>
    </div>
  );
}
