import type { GallerySection } from './gallery_section';

export const views2Sections: GallerySection[] = [];
