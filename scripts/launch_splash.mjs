// The launch page is drawn from pictures only, and on the web none of them can be drawn before the entry script
// (about 200 KB) has arrived and run: a person on a phone's link looks at an empty page for a second or two. The
// web build's page therefore draws the same launch page itself, in plain markup and styles over the app's root,
// with the same pictures at the same places; the app takes it away once its own launch page has drawn every
// picture (src/web_build/launch_splash), so the change is invisible. The phones have their own splash screen.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The launch page's pictures, as the app's launch page places them (src/route/launch_page/launch_page.tsx). */
export const launchPictures = ['icon_circle', 'decorate', 'logo', 'tip', 'title'];

const picturesDir = join('assets', 'assets', 'images');
const exportedName = /^launch_([a-z_]+)\.([0-9a-f]+)(?:@([23])x)?\.png$/;

/**
 * The exported files of the launch pictures, by name: their page addresses at each scale the build holds
 * ({ 1: '/assets/…png', 2: '/assets/…@2x.png' }). Only the names in `launchPictures`.
 */
export function launchPictureFiles(fileNames) {
  const found = {};
  for (const fileName of fileNames) {
    const match = exportedName.exec(fileName);
    if (match === null || !launchPictures.includes(match[1])) continue;
    const scale = match[3] === undefined ? 1 : Number(match[3]);
    (found[match[1]] ??= {})[scale] = `/${picturesDir.replace(/\\/g, '/')}/${fileName}`;
  }
  return found;
}

/** An `<img>` that the browser picks at the scale the app would (the page's pixel ratio). */
function picture(className, files) {
  const scales = Object.keys(files)
    .map(Number)
    .sort((a, b) => a - b);
  const srcset = scales.map((scale) => `${files[scale]} ${scale}x`).join(', ');
  return `<img class="${className}" src="${files[scales[0]]}" srcset="${srcset}" alt="" />`;
}

// The launch page's own layout, in the page's units (CSS pixels are the app's points on the web).
const splashStyle = `<style id="launch-splash-style">
      #launch-splash { position: fixed; inset: 0; z-index: 1; overflow: hidden; background: #FFFFFF; pointer-events: none; }
      #launch-splash img { position: absolute; object-fit: cover; }
      #launch-splash .launch-dark { position: absolute; left: 0; right: 0; top: 0; bottom: 118px; background: #362C2B; }
      #launch-splash .launch-row { position: absolute; left: 0; right: 0; display: flex; flex-direction: column; align-items: center; }
      #launch-splash .launch-row img { position: static; }
      #launch-splash .launch-icon-circle { left: 0; top: 0; width: 152px; height: 155px; }
      #launch-splash .launch-decorate { left: 0; right: 0; bottom: 118px; width: 100%; height: 91px; }
      #launch-splash .launch-logo-row { bottom: 39px; }
      #launch-splash .launch-logo { width: 151px; height: 42px; }
      #launch-splash .launch-centre { top: 0; bottom: 0; justify-content: center; }
      #launch-splash .launch-tip { width: 278px; height: 201px; }
      #launch-splash .launch-title-row { top: 120px; }
      #launch-splash .launch-title { width: 259px; height: 122px; }
    </style>`;

/** The launch page in markup, from the pictures' files (launchPictureFiles); null when one is missing. */
export function launchSplashMarkup(files) {
  if (!launchPictures.every((name) => files[name]?.[1] !== undefined)) return null;
  return [
    '<div id="launch-splash" aria-hidden="true">',
    '<div class="launch-dark"></div>',
    picture('launch-icon-circle', files.icon_circle),
    picture('launch-decorate', files.decorate),
    `<div class="launch-row launch-logo-row">${picture('launch-logo', files.logo)}</div>`,
    `<div class="launch-row launch-centre">${picture('launch-tip', files.tip)}</div>`,
    `<div class="launch-row launch-title-row">${picture('launch-title', files.title)}</div>`,
    '</div>',
  ].join('');
}

const rootElement = '<div id="root"></div>';

/** index.html's text with the launch page drawn after the app's root, or as it was when `markup` is null. */
export function addLaunchSplashToPage(html, markup) {
  if (markup === null || !html.includes(rootElement) || html.includes('id="launch-splash"')) return html;
  return html
    .replace('</head>', `  ${splashStyle}\n  </head>`)
    .replace(rootElement, `${rootElement}\n    ${markup}`);
}

/** Does it to `outputDir/index.html`; whether the page now draws the launch page. */
export function addLaunchSplash(outputDir) {
  let fileNames = [];
  try {
    fileNames = readdirSync(join(outputDir, picturesDir));
  } catch {
    return false;
  }
  const page = join(outputDir, 'index.html');
  const before = readFileSync(page, 'utf8');
  const after = addLaunchSplashToPage(before, launchSplashMarkup(launchPictureFiles(fileNames)));
  if (after !== before) writeFileSync(page, after);
  return after.includes('id="launch-splash"');
}
