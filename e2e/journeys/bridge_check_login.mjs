/*
 * Follows a logged-out user whose web page asks for a log-in check, and looks at what is left on
 * the screen when web views close. The privacy notice serves as the marker: it is hidden while a
 * web view covers it, so seeing its title means the web view is gone. The steps run in order on
 * one page, and the second closes the web view and opens it again for the third.
 */
import { backLabel, loginScreenTexts, privacyTitle } from '../support/app_texts.mjs';
import {
  clickLabelled,
  clickText,
  expectNeverSeen,
  waitForAnyText,
  waitForTexts,
} from '../support/screen.mjs';
import {
  bridgePageTitle,
  moveWebViewTo,
  openPolicyAboveNotice,
  policyLink,
  policyPageTitle,
  pressInPage,
} from './bridge_pages.mjs';

/** The web view's leading button in the browser build: a cross that leaves the web view, whatever its history. */
const closeLabel = '关闭';

export default {
  name: 'bridge_check_login',
  title: 'CheckLogin from a page, logged out: the log-in screen opens; leaving it closes that web view',
  // No session is stored at any point, which is what makes CheckLogin lead to the log-in screen.
  async run({ page, webUrl, step, screenshot }) {
    await step('a logged-out user opens the bridge test page', async () => {
      await openPolicyAboveNotice(page);
      await moveWebViewTo(page, `${webUrl}/bridge/index.html`);
      await waitForTexts(page, [bridgePageTitle], { timeout: 8000, what: 'the bridge test page' });
    });

    await step('the cross leaves the web view at once, not back to the page before', async () => {
      // The iframe has been moved from the policy to the test page, so its history holds a page to
      // go back to; a cross that went back would show the policy.
      await clickLabelled(page, closeLabel);
      await waitForTexts(page, [privacyTitle], {
        timeout: 5000,
        what: 'the privacy notice, the web view gone',
      });
      // The notice alone could be seen for a moment, so the policy's title is also watched for and
      // must not turn up.
      await expectNeverSeen(page, policyPageTitle, { why: 'the cross closes the web view' });
      // The notice is shown once per install, so the way back to a web view is its link again, not a reload.
      await clickText(page, policyLink);
      await waitForTexts(page, [policyPageTitle], { timeout: 8000, what: 'the privacy policy again' });
      await moveWebViewTo(page, `${webUrl}/bridge/index.html`);
      await waitForTexts(page, [bridgePageTitle], { timeout: 8000, what: 'the bridge test page again' });
    });

    await step('CheckLogin opens the log-in screen', async () => {
      await pressInPage(page, 'CheckLogin');
      await waitForAnyText(page, loginScreenTexts, { timeout: 5000, what: 'the log-in screen' });
      await screenshot('bridge_check_login');
    });

    await step('leaving the log-in screen closes the web view that asked', async () => {
      // Goes back from the log-in screen only. The notice appearing next, with no further tap,
      // shows that the web view beneath was closed too.
      await clickLabelled(page, backLabel);
      await waitForTexts(page, [privacyTitle], {
        timeout: 5000,
        what: 'the privacy notice, the web view gone',
      });
    });
  },
};
