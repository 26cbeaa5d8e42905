/*
 * Opens the built gallery on a phone and follows its first section link, then looks on disk to
 * check that the gallery stays out of the app's build. The second test reads `dist` and
 * `dist-gallery` directly, so both builds must exist before the run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { galleryUrl, phone, routes, browserPerFile } from './support';

const browser = browserPerFile();

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('development gallery', () => {
  it('lists its sections and shows the one named by the hash on its own route', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    await page.goto(galleryUrl);
    await page.waitForSelector('.gallery-index');
    expect(await routes(page)).toEqual(['/gallery']);
    const links = await page.$$eval('[data-section-link]', (els) =>
      els.map((el) => el.getAttribute('data-section-link')),
    );
    expect(links.length).toBeGreaterThan(0);
    await page.click(`[data-section-link="${links[0]}"]`);
    await page.waitForSelector(`.gallery-section[data-section="${links[0]}"]`);
    expect(await page.$('.gallery-index')).toBeNull();
    await context.close();
  });

  it('is not part of the production bundle', () => {
    const files = filesUnder('dist');
    expect(files.some((f) => f.endsWith('gallery.html'))).toBe(false);
    // The file name alone would miss gallery code bundled into another file, so the class name the
    // first test waits for is searched as text.
    for (const file of files.filter((f) => f.endsWith('.js') || f.endsWith('.html'))) {
      expect(readFileSync(file, 'utf8')).not.toContain('gallery-index');
    }
    // Keeps the first check honest: were the page renamed, its absence from `dist` would prove
    // nothing.
    expect(filesUnder('dist-gallery').some((f) => f.endsWith('gallery.html'))).toBe(true);
  });
});
