/*
 * Joins the section lists in display order; ids must be unique, since the page shows the first
 * match.
 */
import type { GallerySection } from './gallery_section';
import { statisticsSections } from './statistics_sections';
import { views1Sections } from './views1_sections';
import { views2Sections } from './views2_sections';

export const gallerySections: GallerySection[] = [
  ...views1Sections,
  ...views2Sections,
  ...statisticsSections,
];
