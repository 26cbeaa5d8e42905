import { logd, loge } from '../../base/tools/loggact';
import { Controller } from '../../platform/controller';
import { navigator } from '../../platform/navigator';
import { overlay } from '../../platform/overlay';
import { WebState } from './web_state';

export const AGREEMENT_PATH = '/h5/static/html/ems-agreement.html';

/** The agreement document on the static web server fixed at build time. */
export function agreementUrl(base: string = import.meta.env.VITE_AGREEMENT_BASE_URL ?? ''): string {
  return base.replace(/\/+$/, '') + AGREEMENT_PATH;
}

/**
 * Runs the agreement page's frame notices. The loading indicator shows while the document loads and
 * closes when the frame reports it done, which it also does for the browser's own error page, or when
 * the page is left first.
 */
export class WebController extends Controller {
  readonly state = new WebState();
  private loading = false;

  override onClose(): void {
    this.stopLoading();
  }

  onPageStarted(url: string): void {
    if (this.isClosed) return;
    logd(`webview onPageStarted:${url}`);
    this.loading = true;
    overlay.showLoading();
  }

  onPageFinished(url: string): void {
    if (this.isClosed) return;
    loge(`webview onPageFinished:${url}`);
    this.stopLoading();
  }

  onUrlChange(url: string): void {
    logd(`webview onUrlChange:${url}`);
  }

  back(): void {
    navigator.back();
  }

  private stopLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    overlay.dismissLoading();
  }
}
