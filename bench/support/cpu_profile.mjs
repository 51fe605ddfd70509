// Where a page spends its main-thread time, by source: a CPU profile taken through the DevTools protocol, each
// sample's function mapped back through the bundle's source map to the package or app folder it came from.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sourceGroup, sourceLocator } from './source_weights.mjs';

/** Self time in ms per source group of a profile (`Profiler.stop`'s `profile`); bundles are read from `distDir`. */
export function selfTimeBySource(profile, distDir) {
  const locators = new Map();
  const locatorFor = (url) => {
    if (locators.has(url)) return locators.get(url);
    let locator = null;
    try {
      const path = new URL(url).pathname;
      const mapFile = join(distDir, `${path}.map`);
      if (path.endsWith('.js') && existsSync(mapFile)) {
        const map = JSON.parse(readFileSync(mapFile, 'utf8'));
        const find = sourceLocator(map);
        locator = (line, column) => {
          const index = find(line, column);
          if (index < 0) return { group: '(glue)', file: '(glue)' };
          const file = (map.sources[index] ?? '').replace(/^\/(\.\.\/)*/, '').replace(/^node_modules\//, '');
          return { group: sourceGroup(map.sources[index] ?? ''), file };
        };
      }
    } catch {
      locator = null;
    }
    locators.set(url, locator);
    return locator;
  };

  const placeOfNode = new Map();
  for (const node of profile.nodes) {
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    let place;
    if (!url) {
      const name = functionName.startsWith('(') ? functionName : '(browser)';
      place = { group: name, file: name };
    } else {
      place = locatorFor(url)?.(lineNumber, columnNumber) ?? { group: '(other scripts)', file: url };
    }
    placeOfNode.set(node.id, place);
  }
  const groups = new Map();
  const files = new Map();
  let total = 0;
  profile.samples.forEach((nodeId, index) => {
    const ms = (profile.timeDeltas[index] ?? 0) / 1000;
    const place = placeOfNode.get(nodeId) ?? { group: '(unknown)', file: '(unknown)' };
    groups.set(place.group, (groups.get(place.group) ?? 0) + ms);
    files.set(place.file, (files.get(place.file) ?? 0) + ms);
    total += ms;
  });
  const ranked = (times) =>
    [...times]
      .filter(([name]) => name !== '(idle)')
      .map(([name, ms]) => ({ name, ms }))
      .sort((a, b) => b.ms - a.ms);
  return { totalMs: total, idleMs: groups.get('(idle)') ?? 0, groups: ranked(groups), files: ranked(files) };
}
