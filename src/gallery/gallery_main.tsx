import { createRoot } from 'react-dom/client';
import { AppInit } from '../base/init/app_int';
import { installAppServices } from '../bootstrap';
import { setPersistentStore } from '../base/tools/storage/app_storage';
import { MyApp } from '../my_app';
import { routePages } from '../pages/router/route_table';
import { navigator } from '../platform/navigator';
import { LocalStorageStore } from '../platform/storage_backend';
import { GALLERY_ROUTE, GalleryPage } from './gallery_page';
import '../styles.css';
import './gallery.css';

/**
 * The development gallery: the app's real platform layer and routes, with one extra route that
 * shows the shared views. Built only with `vite build --mode gallery`.
 */
async function startGallery(): Promise<void> {
  setPersistentStore(() => new LocalStorageStore());
  installAppServices([...routePages(), { name: GALLERY_ROUTE, page: () => <GalleryPage /> }]);
  await AppInit.init();
  navigator.push(GALLERY_ROUTE);
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

void startGallery();
