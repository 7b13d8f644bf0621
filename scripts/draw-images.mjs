/**
 * Draws the app's PNG images from the SVG sources below into assets/images/.
 * Run with `node scripts/draw-images.mjs`; it renders through the system Chromium.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch as launchChromium } from '../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets', 'images');

const NAVY = '#184153';
const TEAL = '#2A9D8F';
const AMBER = '#F2B33D';
const CORAL = '#E76F51';
const MINT = '#DDEFEA';
const FLAG_GREEN = '#01411C';

/** Book-and-cap silhouette in a 512 box; white shapes, black cuts (used as a mask). */
const emblemMask = `
  <path fill="#fff" d="M256 70 L436 142 L256 214 L76 142 Z"/>
  <path fill="#fff" d="M160 168 L256 206 L352 168 V226 C352 248 310 268 256 268 C202 268 160 248 160 226 Z"/>
  <path fill="none" stroke="#000" stroke-width="16" stroke-linejoin="round" d="M150 176 L256 218 L362 176"/>
  <path fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" d="M256 142 L404 154 V226"/>
  <path fill="#fff" d="M404 214 L420 262 H388 Z"/>
  <circle cx="404" cy="224" r="12" fill="#fff"/>

  <path fill="#fff" d="M40 366 A14 14 0 0 1 54 352 H80 V420 C140 412 200 418 256 446 C312 418 372 412 432 420 V352 H458 A14 14 0 0 1 472 366 V456 C402 440 322 444 256 474 C190 444 110 440 40 456 Z"/>
  <path fill="#fff" stroke="#000" stroke-width="18" stroke-linejoin="round"
    d="M246 314 C200 292 134 286 72 296 V420 C134 412 200 418 246 440 Z"/>
  <path fill="#fff" stroke="#000" stroke-width="18" stroke-linejoin="round"
    d="M266 314 C312 292 378 286 440 296 V420 C378 412 312 418 266 440 Z"/>
  <rect x="247" y="300" width="18" height="176" fill="#000"/>
`;

/** The book-and-cap emblem painted in `fill`, placed by an optional SVG transform. */
function emblem(fill, transform = '') {
  return `
    <defs>
      <mask id="emblem" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">${emblemMask}</mask>
    </defs>
    <g transform="${transform}">
      <rect width="512" height="512" fill="${fill}" mask="url(#emblem)"/>
    </g>`;
}

// The splash image is drawn in the main colour: the splash screen tints it white, and the
// Islamiyat and Model Paper lists show it as it is, on white cards.
const splash = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  ${emblem(NAVY, 'translate(0 -16)')}
</svg>`;

/** The system's launch screen shows the emblem in white on the main colour. */
const launch = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  ${emblem('#fff', 'translate(0 -16)')}
</svg>`;

/** Android's adaptive icon: the white emblem alone, within the launcher's safe zone. */
const adaptiveIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  ${emblem('#fff', 'translate(512 512) scale(1.15) translate(-256 -272)')}
</svg>`;

const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <rect width="1024" height="1024" fill="${NAVY}"/>
  ${emblem('#fff', 'translate(512 512) scale(1.45) translate(-256 -272)')}
</svg>`;

const eng = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <path fill="${AMBER}" d="M132 100 H216 C231 100 242 111 242 126 V190 C242 205 231 216 216 216 H210 L226 246 L184 216 H132 C117 216 106 205 106 190 V126 C106 111 117 100 132 100 Z"/>
  <path fill="${NAVY}" stroke="#fff" stroke-width="8" stroke-linejoin="round"
    d="M48 18 H168 C187 18 202 33 202 52 V136 C202 155 187 170 168 170 H86 L40 204 L50 170 H48 C29 170 14 155 14 136 V52 C14 33 29 18 48 18 Z"/>
  <g fill="none" stroke="#fff" stroke-width="17" stroke-linecap="round" stroke-linejoin="round">
    <path d="M40 138 L74 48 L108 138"/>
    <path d="M54 104 H94"/>
    <circle cx="156" cy="116" r="22"/>
    <path d="M178 90 V138"/>
  </g>
  <g fill="${NAVY}">
    <circle cx="150" cy="192" r="9"/>
    <circle cx="178" cy="192" r="9"/>
    <circle cx="206" cy="192" r="9"/>
  </g>
</svg>`;

const math = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect x="10" y="10" width="112" height="112" rx="26" fill="${NAVY}"/>
  <rect x="134" y="10" width="112" height="112" rx="26" fill="${TEAL}"/>
  <rect x="10" y="134" width="112" height="112" rx="26" fill="${AMBER}"/>
  <rect x="134" y="134" width="112" height="112" rx="26" fill="${CORAL}"/>
  <g fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round">
    <path d="M66 38 V94 M38 66 H94"/>
    <path d="M162 66 H218"/>
    <path d="M46 170 L86 210 M86 170 L46 210"/>
    <path d="M162 190 H218"/>
  </g>
  <g fill="#fff">
    <circle cx="190" cy="162" r="10"/>
    <circle cx="190" cy="218" r="10"/>
  </g>
</svg>`;

/** Five-pointed star path centred on (cx, cy), first point at `angle` degrees. */
function star(cx, cy, r, angle) {
  const inner = r * 0.382;
  const pts = [];
  for (let i = 0; i < 10; i += 1) {
    const a = ((angle + i * 36) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : inner;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

const flagOutline = 'M44 46 C96 22 146 70 236 40 V172 C146 202 96 154 44 178 Z';

const ps = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs>
    <clipPath id="flag"><path d="${flagOutline}"/></clipPath>
    <linearGradient id="folds" x1="44" x2="236" y1="0" y2="0" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#000" stop-opacity="0"/>
      <stop offset="0.22" stop-color="#fff" stop-opacity="0.10"/>
      <stop offset="0.5" stop-color="#000" stop-opacity="0.16"/>
      <stop offset="0.8" stop-color="#fff" stop-opacity="0.10"/>
      <stop offset="1" stop-color="#000" stop-opacity="0.08"/>
    </linearGradient>
  </defs>
  <rect x="22" y="24" width="14" height="222" rx="7" fill="${NAVY}"/>
  <circle cx="29" cy="22" r="12" fill="${AMBER}"/>
  <g clip-path="url(#flag)">
    <rect x="0" y="0" width="256" height="256" fill="${FLAG_GREEN}"/>
    <rect x="0" y="0" width="92" height="256" fill="#F4F7F5"/>
    <circle cx="160" cy="112" r="44" fill="#fff"/>
    <circle cx="174" cy="98" r="35" fill="${FLAG_GREEN}"/>
    <path fill="#fff" d="${star(190, 82, 18, -45)}"/>
    <rect x="0" y="0" width="256" height="256" fill="url(#folds)"/>
  </g>
  <path d="${flagOutline}" fill="none" stroke="${FLAG_GREEN}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M36 44 H44 V180 H36 Z" fill="${NAVY}"/>
</svg>`;

const science = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs>
    <clipPath id="glass">
      <path d="M92 56 V104 L36 204 C28 219 38 236 56 236 H200 C218 236 228 219 220 204 L164 104 V56 Z"/>
    </clipPath>
  </defs>
  <g transform="translate(-16 18) scale(0.92)">
  <path fill="${MINT}" d="M92 56 V104 L36 204 C28 219 38 236 56 236 H200 C218 236 228 219 220 204 L164 104 V56 Z"/>
  <g clip-path="url(#glass)">
    <path fill="${TEAL}" d="M0 160 C40 148 72 172 128 160 C184 148 216 172 256 160 V256 H0 Z"/>
    <g fill="#fff">
      <circle cx="96" cy="204" r="13"/>
      <circle cx="146" cy="188" r="9"/>
      <circle cx="166" cy="214" r="7"/>
    </g>
  </g>
  <path fill="none" stroke="${NAVY}" stroke-width="14" stroke-linejoin="round"
    d="M92 56 V104 L36 204 C28 219 38 236 56 236 H200 C218 236 228 219 220 204 L164 104 V56"/>
  <rect x="78" y="40" width="100" height="20" rx="10" fill="${NAVY}"/>
  </g>
  <g transform="translate(204 52)">
    <g fill="none" stroke="${CORAL}" stroke-width="9">
      <ellipse rx="44" ry="16"/>
      <ellipse rx="44" ry="16" transform="rotate(60)"/>
      <ellipse rx="44" ry="16" transform="rotate(-60)"/>
    </g>
    <circle r="12" fill="${NAVY}"/>
  </g>
</svg>`;

/** Every image: file name, size in pixels, SVG source, and whether it keeps a transparent background. */
const images = [
  { file: 'splash.png', size: 512, svg: splash, transparent: true },
  { file: 'launch.png', size: 512, svg: launch, transparent: true },
  { file: 'icon.png', size: 1024, svg: icon, transparent: false },
  { file: 'adaptive-icon.png', size: 1024, svg: adaptiveIcon, transparent: true },
  { file: 'eng.png', size: 256, svg: eng, transparent: true },
  { file: 'math.png', size: 256, svg: math, transparent: true },
  { file: 'ps.png', size: 256, svg: ps, transparent: true },
  { file: 'science.png', size: 256, svg: science, transparent: true },
];

const browser = await launchChromium();

try {
  await mkdir(outDir, { recursive: true });
  const page = await browser.newPage();
  for (const image of images) {
    await page.setViewportSize({ width: image.size, height: image.size });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${image.svg}</body></html>`,
    );
    const target = path.join(outDir, image.file);
    await page.screenshot({
      path: target,
      omitBackground: image.transparent,
      clip: { x: 0, y: 0, width: image.size, height: image.size },
    });
    console.log(`wrote ${path.relative(root, target)}`);
  }
} finally {
  await browser.close();
}
