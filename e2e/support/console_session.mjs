// A staff member logging in on the log-in screen, and the console's overview as it opens for them.
import { staffPhone } from './app_session.mjs';
import { frameTimeoutMs, managerTabs } from './app_texts.mjs';
import { logInOnScreen } from './log_in_screen.mjs';
import { waitForTexts } from './screen.mjs';

/**
 * Logs the staff phone in on the log-in screen from "我的" (the privacy notice seen); the app then opens the manager
 * frame. Resolves with the session the app stored, for the journey's own calls as that staff member.
 */
export async function logInStaffOnScreen(page, baseUrl, phone = staffPhone) {
  return logInOnScreen(page, baseUrl, phone);
}

/** Logs the staff phone in on the screen and waits for the manager frame with `greeting` on "概况". */
export async function openOverview(page, baseUrl, { phone = staffPhone, greeting = '你好，李建国' } = {}) {
  const session = await logInStaffOnScreen(page, baseUrl, phone);
  await waitForTexts(page, [...managerTabs, greeting], { timeout: frameTimeoutMs, what: 'the overview' });
  return session;
}
