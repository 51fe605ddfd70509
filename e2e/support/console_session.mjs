// A staff member who logged in earlier on this browser, and the console's overview as it opens for them.
import { logInThroughApi, staffPhone, storedSessionItems, writeWebStorage } from './app_session.mjs';
import { frameTimeoutMs, managerTabs } from './app_texts.mjs';
import { waitForTexts } from './screen.mjs';

/** Logs the staff phone in through the API and stores the session (and the privacy notice as seen) for the app. */
export async function storeStaffSession(page, baseUrl, phone = staffPhone) {
  const session = await logInThroughApi(baseUrl, phone);
  await writeWebStorage(page, baseUrl, { ...storedSessionItems(session), privacy_tip: 'true' });
  return session;
}

/** Opens the app and waits for the test manager's greeting on "概况". */
export async function openOverview(page, greeting = '你好，李建国') {
  await page.goto('/');
  await waitForTexts(page, [...managerTabs, greeting], { timeout: frameTimeoutMs, what: 'the overview' });
}
