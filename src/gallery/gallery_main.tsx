import { createRoot } from 'react-dom/client';
import { AppInit } from '../base/init/app_int';
import { setPersistentStore } from '../base/tools/storage/app_storage';
import { MyApp } from '../my_app';
import { ZVRouterManager } from '../pages/router/router_manager';
import { installBackKey } from '../platform/back_key';
import { navigator } from '../platform/navigator';
import { installScreenUnits } from '../platform/screen';
import { LocalStorageStore } from '../platform/storage_backend';
import { TranslationService } from '../res/langs/translation_service';
import { addRefreshDefaultsStep } from '../widget/listview/zv_refresh_defaults';
import { GALLERY_ROUTE, GalleryPage } from './gallery_page';
import '../styles.css';
import './gallery.css';

/**
 * The development gallery: the app's real platform layer and routes, with one extra route that
 * shows the shared views. Built only with `vite build --mode gallery`.
 */
async function startGallery(): Promise<void> {
  setPersistentStore(() => new LocalStorageStore());
  installScreenUnits();
  TranslationService.setLocale(TranslationService.locale);
  navigator.setRoutes([...ZVRouterManager.pages, { name: GALLERY_ROUTE, page: () => <GalleryPage /> }]);
  installBackKey();
  addRefreshDefaultsStep();
  await AppInit.init();
  navigator.push(GALLERY_ROUTE);
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

void startGallery();
