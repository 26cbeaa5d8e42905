/*
 * Shows either an index of the gallery's sections or a single section, chosen by matching the URL
 * hash against the section ids. An index link only changes the hash; the listener then updates the
 * state and the page renders again.
 */
import { useEffect, useState } from 'react';
import { gallerySections } from './gallery_sections';

export const GALLERY_ROUTE = '/gallery';

/**
 * The hash '#list-empty' gives 'list-empty'; one that matches no section leads to the index.
 */
function hashId(): string {
  return decodeURIComponent(window.location.hash.replace(/^#/, ''));
}

/** The gallery's one page: the list of sections, or the section named by the hash. */
export function GalleryPage() {
  const [id, setId] = useState(hashId);
  useEffect(() => {
    const onHash = () => setId(hashId());
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  const section = gallerySections.find((s) => s.id === id);
  if (section) {
    return (
      <div className="page gallery-section" data-section={section.id} key={section.id}>
        {section.render()}
      </div>
    );
  }
  return (
    <div className="page gallery-index">
      <h1>视图样例</h1>
      <ul>
        {gallerySections.map((s) => (
          <li key={s.id}>
            <a href={`#${s.id}`} data-section-link={s.id}>
              {s.title}
            </a>
          </li>
        ))}
      </ul>
    </div>
  );
}
