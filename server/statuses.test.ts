/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as appStatuses from '../src/order/model/statuses';
import * as serverStatuses from './state/statuses';

// The app and the server each keep the codes; this is what holds the two copies to one another.
const app: Record<string, unknown> = { ...appStatuses };
const server: Record<string, unknown> = { ...serverStatuses };

describe('the server names the codes as the app does', () => {
  test('the same sets', () => {
    expect(Object.keys(server).sort()).toEqual(Object.keys(app).sort());
  });

  test.each(Object.keys(app))('%s: the same names with the same values', (set) => {
    // Strict: a code that is a text on the wire ('1') must not turn into a number on one side.
    expect(server[set]).toStrictEqual(app[set]);
  });

  test('the server copy is its own, not a re-export of the app', () => {
    const text = readFileSync(path.join(__dirname, 'state', 'statuses.ts'), 'utf8');
    expect(text).not.toMatch(/\b(import|export)\b[^;]*\bfrom\b/);
  });
});
