#!/usr/bin/env node
// Refuses the journeys' ways of driving the app that no person has: Playwright's element actions set values, move
// the focus, scroll or fire events by script, so a page that a tap or a key would break still passes with them.
// Journeys tap at what a person sees and type on the keyboard (e2e/support/person.mjs); reading the page with
// `evaluate` stays allowed. Run by `npm test`.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const checkedFolders = ['e2e/journeys', 'e2e/support'];

/** Each refused call: what it matches, and what a journey does instead. */
export const refusedCalls = [
  { pattern: /\.fill\(/, instead: 'tap the field and type: tapAndType / typeIntoLabelled (person.mjs)' },
  { pattern: /\.focus\(/, instead: 'tap the field (tapOn in person.mjs)' },
  { pattern: /\.blur\(/, instead: 'tap elsewhere, as a person does' },
  {
    pattern: /\bdispatchEvent\b|new\s+(Mouse|Keyboard|Pointer|Touch|Focus|Input)?Event\(/,
    instead: 'cause the event as a person would (a tap, a key, a tab switch)',
  },
  { pattern: /(?<!mouse)\.click\(/, instead: 'tapOn / clickText / clickLabelled' },
  {
    pattern:
      /(?<!mouse|touchscreen)\.(dblclick|tap|check|uncheck|setChecked|selectOption|selectText|hover)\(/,
    instead: 'tapOn',
  },
  { pattern: /\.insertText\(/, instead: 'page.keyboard.type, key by key, after a tap' },
  {
    pattern: /\.(value|checked)\s*=(?!=)/,
    instead: 'tap the field and type (tapAndType), tap the box (tapOn)',
  },
  { pattern: /\.pressSequentially\(/, instead: 'tap the field, then page.keyboard.type' },
  {
    pattern: /(?<!keyboard)\.(type|press)\((?!\s*\))/,
    instead: 'page.keyboard.type / page.keyboard.press after a tap',
  },
  { pattern: /\bsetInputFiles\(/, instead: 'tap what opens the picker and answer its file chooser' },
  {
    pattern: /\.scrollIntoView(IfNeeded)?\(|\bscrollTo\(|\bscrollBy\(|\.scrollTop\s*=(?!=)/,
    instead: 'the wheel (bringIntoWindow)',
  },
  { pattern: /\bdragTo\(/, instead: 'page.mouse down, move and up' },
];

function sourceFiles(folder) {
  const found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(path));
    else if (/\.m?js$/.test(entry.name)) found.push(path);
  }
  return found;
}

/** The refused calls in one file's text: `{ line, text, instead }` for each. */
export function refusedCallsIn(text) {
  const found = [];
  text.split('\n').forEach((line, index) => {
    const code = line.replace(/\/\/.*$/, '');
    if (/^\s*(\*|\/\*)/.test(code)) return;
    for (const { pattern, instead } of refusedCalls) {
      if (pattern.test(code)) {
        found.push({ line: index + 1, text: line.trim(), instead });
        break;
      }
    }
  });
  return found;
}

function main() {
  const problems = [];
  for (const folder of checkedFolders) {
    for (const file of sourceFiles(join(projectRoot, folder))) {
      for (const hit of refusedCallsIn(readFileSync(file, 'utf8'))) {
        problems.push(`${relative(projectRoot, file)}:${hit.line}: ${hit.text}\n    instead: ${hit.instead}`);
      }
    }
  }
  if (problems.length > 0) {
    console.error(
      `The journeys drive the app only as a person can (e2e/README.md); ${problems.length} call(s) do not:\n` +
        problems.join('\n'),
    );
    process.exit(1);
  }
  console.log('e2e driving check: every journey taps and types as a person does');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
