import { navigator } from '../../../platform/navigator';

/** Height of the standard top bar (px). */
export const PLAIN_TOP_BAR_HEIGHT = 56;

/** The standard top bar: the default back arrow (one route back), no title, in the page's colour. */
export function PlainTopBar({ backgroundColor }: { backgroundColor: string }) {
  return (
    <div
      className="plain-top-bar"
      style={{
        height: PLAIN_TOP_BAR_HEIGHT,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 4,
        background: backgroundColor,
      }}
    >
      <button
        type="button"
        className="login-tap plain-top-bar-back"
        aria-label="返回"
        onClick={() => navigator.back()}
        style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M19 12H5.5M11.5 6l-6 6 6 6"
            fill="none"
            stroke="#1A1C1E"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}
