/*
 * Feeds sample journey lines, one at a time, to the checker that refuses scripted driving. The
 * first test holds calls that must be caught, the second close lookalikes that must pass. A new or
 * changed pattern needs a sample on both sides.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { refusedCallsIn } from './check_e2e_driving.mjs';

test('driving calls no person can make are refused, one finding a line', () => {
  const refused = [
    "await page.locator('input').fill('1380');",
    'await field.focus();',
    "await field.pressSequentially('12');",
    "await page.locator('text=确认换货').last().click();",
    "await card.getByRole('button').click({ timeout: 5000 });",
    "await field.press('Enter');",
    "await field.type('abc');",
    "await input.setInputFiles('a.png');",
    'await card.scrollIntoViewIfNeeded();',
    "document.dispatchEvent(new Event('visibilitychange'));",
    "await page.evaluate(() => document.querySelector('button').click());",
    'el.scrollTop = 400;',
    'await box.check();',
    "await page.click('#close');",
    "await frame.locator('#close').click({ timeout: 5000 });",
    "await page.keyboard.insertText('13800000001');",
    "await page.evaluate(() => { document.querySelector('input').value = '1380'; });",
    'box.checked = true;',
  ];
  // Exactly one finding is expected because the checker stops at a line's first matching pattern,
  // so `dispatchEvent(new Event(...))` counts once.
  for (const line of refused) assert.equal(refusedCallsIn(line).length, 1, line);
});

test("a person's taps and keys, reads of the page, and network stand-ins pass", () => {
  // These sit just outside the patterns: `mouse.click(` is spared by a lookbehind, `fulfill(` is
  // not `.fill(`, and `scrollTop === 0` compares rather than assigns. The comment line passes
  // because text after `//` is cut before matching.
  const allowed = [
    'await page.mouse.click(target.x, target.y);',
    "await page.keyboard.type('13800000001');",
    "await page.keyboard.press('Backspace');",
    'await page.mouse.wheel(0, 600);',
    "await route.fulfill({ contentType: 'text/html', body: '' });",
    'const value = await field.inputValue();',
    'if (el.scrollHeight <= el.clientHeight + 1 && el.scrollTop === 0) continue;',
    '// a comment may name .fill( and .focus() freely',
    "await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer });",
    'await page.touchscreen.tap(195, 400);',
    "if (field.value === '') return null;",
    'const clicked = await page.evaluate(() => window.__clicks.length);',
  ];
  for (const line of allowed) assert.deepEqual(refusedCallsIn(line), [], line);
});
