/*
 * Drives the app's web page with three kinds of content: a javascript: address, an https address
 * and a piece of HTML. The two addresses reach it through a stored agreement link, which has to be
 * in place before page.goto, because the app picks it up while starting and the login page's link
 * then opens it. The HTML case opens the route directly instead. Where a script could run, a
 * dialog counter has to end at zero.
 */
import { audit, expect, expectRoute, test, type Fake } from './fixtures';
import { fakeControl } from './messageSteps';

/** The agreement links the start-up page stores on this launch: one label with one address. */
function agreementLink(fake: Fake, dictLabel: string, dictValue: string): Promise<void> {
  // No method is given, so a request of any method to this path takes the answer; times: 1 removes
  // it after the first, and later requests get the route's own reply.
  return fake.override({
    path: '/localApp/local/getData',
    kind: 'reply',
    times: 1,
    envelope: { code: 200, msg: '操作成功', data: { data: { list: [{ dictLabel, dictValue }] } } },
  });
}

test('the web page refuses a javascript: address', async ({ page, fake }) => {
  await agreementLink(fake, 'user_agreement', 'javascript:alert(document.domain)');
  let dialogs = 0;
  // Once a dialog listener is set, Playwright no longer dismisses dialogs by itself, so the
  // listener must do it or the page would hang.
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  await page.goto('/');
  await expectRoute(page, '/login');
  await page.getByText('《用户协议》').click();
  await expectRoute(page, '/web');
  const web = page.locator('[data-route="/web"]');
  await expect(web.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(web.getByText('暂无数据')).toBeVisible();
  await expect(web.locator('iframe')).toHaveCount(0);
  await audit(page);
  expect(dialogs).toBe(0);
});

test('the web page loads an https address in a frame', async ({ page, fake }) => {
  await agreementLink(fake, 'privacy_agreement', 'https://example.com/agreement/privacy.html');
  await page.goto('/');
  await expectRoute(page, '/login');
  await page.getByText('《隐私政策》').click();
  await expectRoute(page, '/web');
  await expect(page.locator('[data-route="/web"] iframe')).toHaveAttribute(
    'src',
    'https://example.com/agreement/privacy.html',
  );
});

test('HTML from the server is shown without scripts, handlers or live links', async ({ page }) => {
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  await page.goto('/');
  await expectRoute(page, '/login');
  // The test build's route opener stands in for the article pages that open the web page with HTML.
  await fakeControl(page, 'openMediaRoute', '/web', {
    title: '购买须知',
    url: 'https://example.com/ignored',
    html:
      '<h3>使用规则</h3><p onclick="alert(1)">到店出示券码即可使用</p>' +
      '<script>alert(2)</script><img src="x" onerror="alert(3)">' +
      '<a href="javascript:alert(4)">立即查看</a><a href="https://example.com/">官网</a>',
  });
  await expectRoute(page, '/web');
  const html = page.locator('[data-route="/web"]').getByTestId('web-html');
  await expect(html.getByRole('heading', { name: '使用规则' })).toBeVisible();
  await expect(html.getByText('到店出示券码即可使用')).toBeVisible();
  // The waits above make sure the HTML is rendered: count() reads once without retrying and would
  // also give 0 on an empty block.
  expect(await html.locator('script, [onclick], [onerror], [href]').count()).toBe(0);
  await html.getByText('立即查看').click();
  await html.getByText('官网').click();
  await expectRoute(page, '/web');
  expect(page.url()).not.toContain('example.com');
  // A url was passed along with the HTML; finding no frame shows that the HTML took precedence.
  await expect(page.locator('[data-route="/web"] iframe')).toHaveCount(0);
  expect(dialogs).toBe(0);
  await page.screenshot({ path: 'test-results/web-html.png' });
  // The article is the server's own HTML (its picture has no text alternative); the page around it is ours.
  await audit(page, { skip: ['[data-testid="web-html"]'] });
});
