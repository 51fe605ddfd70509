/*
 * Opens the app with a staff session already in web storage, so the log-in screen takes no part.
 * The session is fetched from the API and written before the app is loaded at "/", and the later
 * steps then watch which frame the app shows for it.
 */
import { logInThroughApi, staffPhone, storedSessionItems, writeWebStorage } from '../support/app_session.mjs';
import { customerTabs, frameTimeoutMs, managerTabs, privacyTitle } from '../support/app_texts.mjs';
import { expectNeverSeen, seenCount, waitForTexts } from '../support/screen.mjs';

export default {
  name: 'staff_opens_manager_frame',
  title: 'a stored staff user opens the manager frame with "概况", "订单" and "我的"',
  async run({ page, baseUrl, step, screenshot }) {
    await step('a staff member logged in earlier on this browser', async () => {
      const session = await logInThroughApi(baseUrl, staffPhone);
      // Checked first, so that wrong test data is reported as such and not as a wrong frame.
      if (session.user.is_staff !== 1)
        throw new Error(`the test staff member has is_staff ${session.user.is_staff}`);
      await writeWebStorage(page, baseUrl, storedSessionItems(session));
    });

    await step('the app opens on the manager frame', async () => {
      await page.goto('/');
      await waitForTexts(page, managerTabs, { timeout: frameTimeoutMs, what: 'the manager frame' });
      await screenshot('manager_frame');
      const customerHome = customerTabs[0];
      if ((await seenCount(page, customerHome)) > 0) {
        throw new Error(`the customer tab "${customerHome}" is seen beside the manager frame`);
      }
    });

    await step('the manager frame shows no privacy notice', async () => {
      await expectNeverSeen(page, privacyTitle, { during: 1500, why: 'the manager frame never shows it' });
      // A page that had gone blank would show no notice either, so the tabs are looked for once
      // more.
      await waitForTexts(page, managerTabs, { timeout: 1000, what: 'the manager frame, still' });
    });
  },
};
