// Which sources a minified bundle is made of, read from its source map: every generated character up to the next
// mapping belongs to the source of the mapping before it.
import { existsSync, readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's "mappings" (base64 VLQ). */
export function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`"${char}" is no base64 VLQ digit`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of generated `code` per source index of `map` (lines counted with their newline). Text before a line's
 * first mapping, or after a mapping without a source, counts for -1.
 */
export function bytesPerSource(map, code) {
  const lines = code.split('\n');
  const weights = new Map();
  const add = (source, count) => weights.set(source, (weights.get(source) ?? 0) + count);
  let source = 0;
  const mappingLines = map.mappings.split(';');
  for (let row = 0; row < lines.length; row += 1) {
    const line = lines[row];
    const width = (text) => Buffer.byteLength(text);
    const segments = (mappingLines[row] ?? '').split(',').filter(Boolean);
    let column = 0;
    let currentSource = -1;
    let previousColumn = 0;
    for (const segment of segments) {
      const fields = decodeVlq(segment);
      column += fields[0];
      if (column > previousColumn) add(currentSource, width(line.slice(previousColumn, column)));
      previousColumn = Math.max(previousColumn, column);
      if (fields.length >= 4) {
        source += fields[1];
        currentSource = source;
      } else {
        currentSource = -1;
      }
    }
    add(currentSource, width(line.slice(previousColumn)) + (row < lines.length - 1 ? 1 : 0));
  }
  return weights;
}

/** Where a bundled source comes from: an npm package ("react-native-web"), a folder of the app ("src/route"). */
export function sourceGroup(sourcePath) {
  const path = sourcePath.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const rest = path.slice(inModules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const clean = path.replace(/^\/+/, '').replace(/^(\.\.\/)+/, '');
  if (clean.startsWith('\u0000') || !clean.includes('/')) return '(runtime and entry)';
  const parts = clean.split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * The heaviest groups and single sources of the bundles, by minified bytes: [{ name, bytes }] each, heaviest first.
 * `files` are the bundle paths; their source maps lie beside them (".map").
 */
export function bundleWeights(files) {
  const groups = new Map();
  const sources = new Map();
  let total = 0;
  for (const file of files) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    const code = readFileSync(file, 'utf8');
    for (const [index, bytes] of bytesPerSource(map, code)) {
      const name = index >= 0 ? (map.sources[index] ?? '(unknown)') : '(glue)';
      total += bytes;
      sources.set(name, (sources.get(name) ?? 0) + bytes);
      const group = index >= 0 ? sourceGroup(name) : '(glue)';
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
  }
  const ranked = (weights) =>
    [...weights].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { total, groups: ranked(groups), sources: ranked(sources) };
}

/** For one source map: finds the source index of a generated (line, column), both counted from 0. */
export function sourceLocator(map) {
  const lines = [];
  let source = 0;
  for (const mappingLine of map.mappings.split(';')) {
    const columns = [];
    const sources = [];
    let column = 0;
    for (const segment of mappingLine.split(',').filter(Boolean)) {
      const fields = decodeVlq(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      columns.push(column);
      sources.push(fields.length >= 4 ? source : -1);
    }
    lines.push({ columns, sources });
  }
  return (line, column) => {
    const row = lines[line];
    if (!row || row.columns.length === 0) return -1;
    let low = 0;
    let high = row.columns.length - 1;
    if (column < row.columns[0]) return -1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (row.columns[middle] <= column) low = middle;
      else high = middle - 1;
    }
    return row.sources[low];
  };
}
