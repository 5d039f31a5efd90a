/*
 * Checks how the app behaves when a page's script or stylesheet cannot be fetched, and how pages
 * open when nothing was loaded ahead. A table of refused files generates one test per entry: a
 * route aborts the file while a flag is set, the page is opened twice into its failed state, then
 * the flag is cleared and the reload button has to draw it. Two more tests cover opening without
 * background loading and a refused dialog. Routes, init scripts and the error collector are
 * registered before the login, to be in place in time. The stylesheet cases read the build from
 * disk, so it must exist beforehand.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { audit, expect, expectRoute, test } from './fixtures';
import { openGoodsManagement } from './goodsSteps';
import { startLoggedIn } from './messageSteps';
import { VARIANTS, distDir } from './variants';

/** The built stylesheet that holds a rule for `selector` (the build names a sheet after a chunk, which moves). */
function builtSheet(selector: string): string {
  const assets = join(distDir(VARIANTS[0]!), 'assets');
  // The match relies on the brace following the selector directly: `.data-chips{` is found, while
  // `.data-chips {` or `.data-chips-row{` is not.
  const sheets = readdirSync(assets).filter(
    (name) => name.endsWith('.css') && readFileSync(join(assets, name), 'utf8').includes(`${selector}{`),
  );
  // Exactly one sheet must match. With none the returned pattern would name no real file and block
  // nothing, and with two it would be unclear which one the page needs.
  expect(sheets, `the built sheet of ${selector}`).toHaveLength(1);
  return `**/assets/${sheets[0]!}`;
}

/** Leaves the app's background loading of the pages' code for later than any test, so a page's own opening loads it. */
async function noBackgroundLoading(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app already finds the replacement
  // when it first schedules idle work.
  await page.addInitScript(() => {
    window.requestIdleCallback = (task: IdleRequestCallback) =>
      window.setTimeout(() => task({ didTimeout: true, timeRemaining: () => 0 }), 120_000);
  });
}

/** Answers a request for a file the build lacks with 404, as a static host does (the fake server sends the app's page). */
async function missingFilesAre404(page: Page): Promise<void> {
  // The request is sent first because the reply's content type is what tells the two cases apart:
  // HTML for an asset path is the app's page and becomes a 404, other replies pass through.
  await page.route('**/assets/**', async (request) => {
    const response = await request.fetch();
    if ((response.headers()['content-type'] ?? '').startsWith('text/html'))
      await request.fulfill({ status: 404 });
    else await request.fulfill({ response });
  });
}

/** Errors that reached no handler of the app (an uncaught error, an unhandled rejection). */
function uncaught(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so call this before the login
  // and compare the same array at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

function top(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"][data-top="true"]`);
}

async function openEditorFromRow(page: Page): Promise<void> {
  await page.getByTestId('goods-row').first().click();
}

async function openDataCentre(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '店铺数据' }).click();
}

/**
 * `files` is a function so that the build is searched inside the running test and not while the
 * tests are collected. `from` is the route the back arrow must return to, and `title` the heading
 * of the failed state, which is empty for the goods list.
 */
const REFUSED = [
  {
    what: "the goods editor's code",
    files: () => '**/assets/AddGoodsPage-*.js',
    before: openGoodsManagement,
    open: openEditorFromRow,
    from: '/searchPage',
    route: '/addGoods',
    title: '商品详情',
    shown: (frame: Locator) => frame.getByText('商品修改后保存需要等待平台审核通过才能上架'),
  },
  {
    what: "the goods list's stylesheet",
    files: () => builtSheet('.goods-list-row'),
    before: async () => {},
    open: openGoodsManagement,
    from: '/index',
    route: '/searchPage',
    title: '',
    shown: (frame: Locator) => frame.getByTestId('goods-row').first(),
  },
  {
    what: "the data centre's code",
    files: () => '**/assets/DataRootPage-*.js',
    before: async () => {},
    open: openDataCentre,
    from: '/index',
    route: '/dataRoot',
    title: '数据中心',
    shown: (frame: Locator) => frame.getByText('今日实时'),
  },
  {
    what: "the data centre's stylesheet",
    files: () => builtSheet('.data-chips'),
    before: async () => {},
    open: openDataCentre,
    from: '/index',
    route: '/dataRoot',
    title: '数据中心',
    shown: (frame: Locator) => frame.getByText('今日实时'),
  },
];

for (const { what, files, before, open, from, route, title, shown } of REFUSED) {
  test(`with ${what} refused the page shows its frame and the failed state; once it comes through 重新加载 draws the page`, async ({
    page,
    fake,
  }) => {
    const errors = uncaught(page);
    // The handler reads this flag at each request, so clearing it later lets the same file through
    // without registering the route again.
    let refused = true;
    await page.route(files(), (request) =>
      refused ? request.abort('connectionfailed') : request.continue(),
    );
    await startLoggedIn(page, fake);
    await before(page);

    await open(page);
    // A locator is resolved anew at each use, so `frame` also finds the page after it was closed
    // and opened again.
    const frame = top(page, route);
    await expect(frame.getByText('加载失败')).toBeVisible();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(frame.getByRole('heading', { level: 1 })).toBeFocused();
    await audit(page);
    await page.screenshot({ path: `test-results/page-load-failed-${route.slice(1)}.png` });

    // The back arrow closes it; opening it again asks for the code again, still refused.
    await frame.getByRole('button', { name: '返回' }).click();
    await expectRoute(page, from);
    await open(page);
    await expect(frame.getByText('加载失败')).toBeVisible();

    refused = false;
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(shown(frame)).toBeVisible();
    await expect(frame.getByText('加载失败')).toHaveCount(0);
    // The pressed button went away with the failed state, so the focus has to be on the heading
    // and not lost.
    await expect(frame.getByRole('heading', { level: 1 })).toBeFocused();
    // The refused loads must be handled inside the app: a rejected import that nobody catches
    // would be listed here.
    expect(errors).toEqual([]);
  });
}

test('right after a launch with a stored login, before the pages are loaded in the background, a goods row opens the editor and the data centre opens with its range dialog', async ({
  page,
  fake,
}) => {
  const errors = uncaught(page);
  await missingFilesAre404(page);
  await noBackgroundLoading(page);
  await startLoggedIn(page, fake);

  await openGoodsManagement(page);
  await openEditorFromRow(page);
  const editor = top(page, '/addGoods');
  await expect(editor.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(editor.getByText('商品修改后保存需要等待平台审核通过才能上架')).toBeVisible();
  await expect(editor.getByText('加载失败')).toHaveCount(0);
  await editor.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/searchPage');
  await top(page, '/searchPage').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/index');

  await openDataCentre(page);
  const centre = top(page, '/dataRoot');
  await expect(centre.getByText('今日实时')).toBeVisible();
  await centre.getByRole('tab', { name: '交易数据' }).click();
  await centre.getByRole('button', { name: /^选择时间段：/ }).click();
  await expect(page.getByRole('dialog', { name: '时间段选择' })).toBeVisible();
  await expect(centre.getByText('加载失败')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("with the range dialog's code refused a tap on the period says so, and the next tap opens it", async ({
  page,
  fake,
}) => {
  const errors = uncaught(page);
  await noBackgroundLoading(page);
  let refused = true;
  await page.route('**/assets/RangeDialog-*.js', (request) =>
    refused ? request.abort('connectionfailed') : request.continue(),
  );
  await startLoggedIn(page, fake);
  await openDataCentre(page);
  const centre = top(page, '/dataRoot');
  await centre.getByRole('tab', { name: '交易数据' }).click();
  const period = centre.getByRole('button', { name: /^选择时间段：/ });
  await period.click();
  // Other elements may carry the status role too, so the match is narrowed to the toast before its
  // text is compared.
  await expect(page.getByRole('status').and(page.locator('.toast'))).toHaveText('网络错误');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  refused = false;
  await period.click();
  await expect(page.getByRole('dialog', { name: '时间段选择' })).toBeVisible();
  expect(errors).toEqual([]);
});
