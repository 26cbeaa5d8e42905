import type { ReactNode } from 'react';

/** One entry of the development gallery, shown alone when the page's hash is `#<id>`. */
export interface GallerySection {
  id: string;
  title: string;
  render: () => ReactNode;
}
