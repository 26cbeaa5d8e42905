/*
 * Draws the agreement page: a header with a back arrow and title above a sandboxed frame that
 * fills the rest. The frame component reports the start of loading from an effect, and a change of
 * address and the end of loading from the load event, to the WebController, which turns them into
 * the loading indicator. The page itself keeps no state and re-renders when the observed screen
 * size changes.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { ZvFontSize, zvSemiBoldTextStyle } from '../../base/font/zvfont';
import { h, screen } from '../../platform/screen';
import { registry } from '../../platform/registry';
import { asset } from '../../res/assets';
import { agreementUrl, WebController } from './web_controller';

/** The address a frame shows now, when the browser lets us read it. */
function frameAddress(frame: HTMLIFrameElement, fallback: string): string {
  // Reading the location of a document from another origin throws, so the address falls back to
  // the one that was asked for. The same fallback covers a frame still at about:blank.
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : fallback;
  } catch {
    // Another origin's document cannot be read.
    return fallback;
  }
}

/**
 * The agreement document in a frame that may run its scripts in its own origin, but may neither
 * navigate the app nor open pop-ups.
 */
function AgreementFrame({ controller, url }: { controller: WebController; url: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The address last reported, kept in a ref because changing it must not cause a render.
  const last = useRef(url);
  // Runs on mounting and again only when the controller or the address changes; a re-render caused
  // by a resize therefore does not reopen the indicator.
  useEffect(() => {
    last.current = url;
    controller.onPageStarted(url);
  }, [controller, url]);
  const onLoad = () => {
    const address = frame.current ? frameAddress(frame.current, url) : url;
    // A load at the address already known reports no change. After a redirect or a link followed
    // inside the frame, a readable new address is reported once, before the finish notice.
    if (address !== last.current) {
      controller.onUrlChange(address);
      last.current = address;
    }
    controller.onPageFinished(address);
  };
  return (
    <iframe
      ref={frame}
      className="web-frame"
      title="隐私协议"
      src={url}
      sandbox="allow-scripts allow-same-origin"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', border: 'none', display: 'block', background: '#FFFFFF' }}
    />
  );
}

/** The agreement page; it follows the screen size, which the on-screen keyboard does not change. */
export const WebPage = observer(function WebPage({ controller }: { controller: WebController }) {
  // Reading the height inside the observer is what makes the page render again when the screen
  // changes size.
  const height = screen.height;
  const headerHeight = h(55);
  return (
    <div
      className="page web-page"
      style={{ bottom: 'auto', height, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <div
        className="web-header"
        style={{
          position: 'relative',
          height: headerHeight,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          className="web-back"
          aria-label="back"
          onClick={() => controller.back()}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: 48,
            height: headerHeight,
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <img src={asset('assets/icon/common_back_left.webp')} alt="" style={{ width: 16, height: 16 }} />
        </button>
        <div
          className="web-title"
          style={{
            ...zvSemiBoldTextStyle,
            fontSize: ZvFontSize.font20,
            color: '#0A152C',
            width: '100%',
            textAlign: 'center',
          }}
        >
          隐私协议
        </div>
      </div>
      <AgreementFrame controller={controller} url={agreementUrl()} />
    </div>
  );
});

export function makeWebPage(): ReactNode {
  // WebController has to be registered by now, which WebBinding does.
  const controller = registry.find(WebController);
  return <WebPage controller={controller} />;
}
