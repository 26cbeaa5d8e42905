import { readFileSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { launchChromium } from '../chromium';

/**
 * Renders the Android launcher icons and launch pictures from the app's logo
 * (assets/icon/ems_launcher.svg: a backdrop, its first element, under the picture):
 * - ic_launcher: the logo, 48 dp with 2 dp left round it;
 * - ic_launcher_round: the picture on a disc of the backdrop's colour;
 * - ic_launcher_foreground: the picture alone for the adaptive icon, whose layer is 108 dp and whose
 *   mask shows about the middle 72 dp; the backdrop's colour becomes the icon's background colour;
 * - splash: the launch picture, the logo centred on white at 100 / 360 of the shorter side, as the
 *   splash page draws it.
 */

const RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const SPLASHES: ReadonlyArray<[folder: string, width: number, height: number]> = [
  ['drawable', 480, 320],
  ['drawable-port-mdpi', 320, 480],
  ['drawable-port-hdpi', 480, 800],
  ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600],
  ['drawable-port-xxxhdpi', 1280, 1920],
  ['drawable-land-mdpi', 480, 320],
  ['drawable-land-hdpi', 800, 480],
  ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960],
  ['drawable-land-xxxhdpi', 1920, 1280],
];

const logo = readFileSync('assets/icon/ems_launcher.svg', 'utf8');

/** The logo's backdrop colour, the fill of its first element. */
function backdropColour(): string {
  const first = /<svg[^>]*>\s*<(\w+)[^>]*\bfill="(#[0-9A-Fa-f]{6})"/.exec(logo);
  if (!first) throw new Error('the logo has no backdrop with a fill colour');
  return first[2]!.toUpperCase();
}

interface Shot {
  width: number;
  height: number;
  /** The logo's box: its side and its offset from the top left. */
  side: number;
  left: number;
  top: number;
  backdrop: 'logo' | 'none' | 'disc';
  page: 'transparent' | 'white';
}

async function render(page: Page, shot: Shot, file: string): Promise<void> {
  await page.setViewportSize({ width: shot.width, height: shot.height });
  const hide = shot.backdrop === 'logo' ? '' : 'svg > :first-child { display: none; }';
  const disc =
    shot.backdrop === 'disc' ? `border-radius: 50%; overflow: hidden; background: ${backdropColour()};` : '';
  await page.setContent(`<!doctype html><html><head><style>
    html, body { margin: 0; width: ${shot.width}px; height: ${shot.height}px; overflow: hidden;
      background: ${shot.page === 'white' ? '#ffffff' : 'transparent'}; }
    .logo { position: absolute; left: ${shot.left}px; top: ${shot.top}px;
      width: ${shot.side}px; height: ${shot.side}px; ${disc} }
    svg { display: block; width: 100%; height: 100%; }
    ${hide}
  </style></head><body><div class="logo">${logo}</div></body></html>`);
  writeFileSync(file, await page.screenshot({ omitBackground: shot.page === 'transparent', type: 'png' }));
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [name, density] of Object.entries(DENSITIES)) {
      const dir = `${RES}/mipmap-${name}`;
      const icon = 48 * density;
      const inner = 44 * density;
      const square = { width: icon, height: icon, side: inner, left: 2 * density, top: 2 * density };
      await render(page, { ...square, backdrop: 'logo', page: 'transparent' }, `${dir}/ic_launcher.png`);
      await render(
        page,
        { ...square, backdrop: 'disc', page: 'transparent' },
        `${dir}/ic_launcher_round.png`,
      );
      const layer = 108 * density;
      await render(
        page,
        {
          width: layer,
          height: layer,
          side: 72 * density,
          left: 18 * density,
          top: 18 * density,
          backdrop: 'none',
          page: 'transparent',
        },
        `${dir}/ic_launcher_foreground.png`,
      );
    }
    for (const [folder, width, height] of SPLASHES) {
      const side = Math.round((Math.min(width, height) * 100) / 360);
      const box = { side, left: Math.round((width - side) / 2), top: Math.round((height - side) / 2) };
      await render(
        page,
        { width, height, ...box, backdrop: 'logo', page: 'white' },
        `${RES}/${folder}/splash.png`,
      );
    }
  } finally {
    await browser.close();
  }
  writeFileSync(
    `${RES}/values/ic_launcher_background.xml`,
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${backdropColour()}</color>\n</resources>\n`,
  );
  console.log('launcher icons and launch pictures written');
}

void main();
