/*
 * Draws the application shell, with the route view beneath the overlay that shows toasts.
 */
import { useEffect } from 'react';
import { NavigatorView } from './platform/navigator_view';
import { OverlayView } from './platform/overlay_view';
import { systemServices } from './platform/system_services';
import { ZVAppToast } from './widget/toast/zv_app_toast';

/**
 * Kept outside the component so the overlay gets the same function at each render.
 */
const toastBuilder = (message: string) => <ZVAppToast msg={message} />;

/** The application shell: the routes under the overlay layer. */
export function MyApp() {
  useEffect(() => {
    systemServices().setStatusBarStyle();
  });
  return (
    <div className="app">
      <NavigatorView />
      <OverlayView toastBuilder={toastBuilder} />
    </div>
  );
}
