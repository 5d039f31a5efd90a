/*
 * Tests the picture and video widgets, their viewers and the picture cache in a real browser.
 * openApp starts the app and waits for the control hook in the page; a test then uses that hook to
 * mount a widget or open a viewer, answer the file picker and read back reports and player states.
 * Uploads are checked against the requests the fake recorded, and drags are sent as raw touch
 * input by touchDrag. openApp has to run first, since the hook does not exist before the page has
 * loaded.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { audit, expect, expectRoute, inputGuardDown, test, fakeControl as control } from './fixtures';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * fake-platform. Base64 lets the bytes travel to the page as a plain string.
 */
const sample = (name: string) => readFileSync(`fake-platform/media/${name}`).toString('base64');

type Controls = Record<string, (...args: unknown[]) => unknown>;

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // goto may return before the hook is installed. While it is missing, the optional access yields
  // undefined and the wait goes on.
  await page.waitForFunction(() => {
    const fake = (window as unknown as { __fakePlatform?: Controls }).__fakePlatform;
    return typeof fake?.mountWidget === 'function';
  });
  // The start-up page replaces itself with the first page; the widgets go on top of that one.
  await expect(page.locator('[data-top="true"]:not([data-route="/"])')).toBeVisible();
}

/** A finger pressed on `from`, held, moved to `to` in steps and lifted. */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  holdMs: number,
): Promise<void> {
  // Raw touches do not wait for their target, and while the input guard is up they would land on
  // its shield.
  await inputGuardDown(page);
  const cdp = await page.context().newCDPSession(page);
  const at = (p: { x: number; y: number }) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // The hold turns the gesture into a long press, which starts a reorder; with 0 the finger moves
  // at once and the gesture is a swipe.
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    // Points evenly spaced on the straight line: from x 30 to 360, step 3 is at 30 + 330 * 3 / 12
    // = 112.5, sent as 113. Step 12 lands exactly on the target.
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
    // About one frame at 60 Hz between moves, so the page can follow the finger instead of seeing
    // a single jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centre(selector: ReturnType<Page['locator']>) {
  // The box is in viewport pixels, the same coordinates the touch events use. An element that is
  // not visible has no box, and the next line would throw.
  const box = (await selector.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('the grid uploads two pictures and a video, and shows them in upload order', async ({ page, fake }) => {
  await openApp(page);
  await control(page, 'mountWidget', 'PhotoPage', {
    width: 690,
    maxImages: 10,
    imagesType: 'all',
    isEdit: true,
  });
  const grid = page.getByTestId('photo-page');
  await expect(grid).toBeVisible();
  await expect(grid.getByText('图片或视频 小于5M')).toBeVisible();

  await page.getByRole('button', { name: '添加图片或视频' }).click();
  await expect(page.getByRole('dialog', { name: '选择图片或视频' })).toBeVisible();
  await audit(page);
  await page.getByRole('button', { name: '选择图片' }).click();
  // The picker is asked for asynchronously after the tap; pickFiles answers an open request, so it
  // has to wait until one is pending.
  await expect.poll(() => control(page, 'pickPending')).toBe(true);
  await control(page, 'pickFiles', [
    { name: 'a.png', type: 'image/png', base64: sample('upload-1.png') },
    { name: 'b.png', type: 'image/png', base64: sample('upload-2.png') },
  ]);
  await expect(page.getByTestId('photo-tile')).toHaveCount(2);
  expect(await control(page, 'pickRequests')).toEqual([{ kind: 'images', max: 10 }]);

  await page.getByRole('button', { name: '添加图片或视频' }).click();
  await page.getByRole('button', { name: '选择视频' }).click();
  await expect.poll(() => control(page, 'pickPending')).toBe(true);
  await control(page, 'pickFiles', [
    { name: 'clip.mp4', type: 'video/mp4', base64: sample('upload-video.mp4') },
  ]);
  await expect(page.getByTestId('photo-tile')).toHaveCount(3);

  const uploads = await fake.requestsTo('/upload/single_image');
  // One request per file, each with a single part called file. The sent name follows the kind of
  // file, so a.png and b.png both go out as image.png.
  expect(uploads.map((r) => r.parts.map((p) => [p.name, p.filename, p.contentType]))).toEqual([
    [['file', 'image.png', 'image/png']],
    [['file', 'image.png', 'image/png']],
    [['file', 'video.mp4', 'video/mp4']],
  ]);
  // The widget reports once per pick, not once per file, and hands over the whole list: three
  // files in two picks make two reports, the second with all three and the video last.
  const reports = (await control(page, 'widgetReports')) as string[][];
  expect(reports).toHaveLength(2);
  expect(reports[1]).toHaveLength(3);
  expect(reports[1]![2]).toBe('/fake-media/upload-video.mp4');
  await page.screenshot({ path: 'test-results/media-grid.png' });
  await audit(page);
});

test('the single picture slot uploads one picked picture and then shows the stored one', async ({
  page,
  fake,
}) => {
  await openApp(page);
  await control(page, 'mountWidget', 'OnlyImagePage', { width: 160, height: 120, isEdit: true });
  const slot = page.getByRole('button', { name: '上传图片' });
  await expect(slot).toBeVisible();
  // Compares width and height only; where the slot sits on the page does not matter.
  expect(await slot.boundingBox()).toMatchObject({ width: 160, height: 120 });
  await audit(page);

  await slot.click();
  await expect.poll(() => control(page, 'pickPending')).toBe(true);
  await control(page, 'pickFiles', [{ name: 'card.png', type: 'image/png', base64: sample('upload-3.png') }]);
  // The slot reports a bare path rather than a list as the grid does, and exactly one report is
  // expected.
  await expect.poll(() => control(page, 'widgetReports')).toEqual([expect.stringMatching(/^\/fake-media\//)]);
  expect(await control(page, 'pickRequests')).toEqual([{ kind: 'images', max: 1 }]);
  const uploads = await fake.requestsTo('/upload/single_image');
  expect(uploads.map((r) => r.parts.map((p) => [p.name, p.filename, p.contentType]))).toEqual([
    [['file', 'image.png', 'image/png']],
  ]);
  const [stored] = (await control(page, 'widgetReports')) as string[];
  // Only the start has to match, which leaves room for a query after the stored path.
  await expect(slot.getByTestId('net-image')).toHaveAttribute('data-src', new RegExp(`^${stored}`));
  await expect(slot.getByTestId('net-image')).toHaveAttribute('data-status', 'loaded');
});

test('a video over 30 seconds is refused with the size hint', async ({ page, fake }) => {
  await openApp(page);
  await control(page, 'mountWidget', 'PhotoPage', {
    width: 690,
    maxImages: 10,
    imagesType: 'onlyVideo',
    isEdit: true,
  });
  // With onlyVideo there is nothing to choose between, so the picker opens at once, without the
  // dialog the mixed grid shows.
  await page.getByRole('button', { name: '添加图片或视频' }).click();
  await expect.poll(() => control(page, 'pickPending')).toBe(true);
  // A file described by size and duration instead of real bytes. At 2000 bytes it is far below 5M,
  // so it is the 31 seconds that get it refused.
  await control(page, 'pickFiles', [{ name: 'long.mp4', type: 'video/mp4', size: 2000, duration: 31 }]);
  await expect(page.getByText('选择视频大小5M以下，推荐30秒以内')).toBeVisible();
  await expect(page.getByTestId('photo-tile')).toHaveCount(0);
  // The refusal comes before any upload: nothing may have reached the server.
  expect(await fake.requestsTo('/upload/single_image')).toEqual([]);
});

test('a long press and drag by touch reorders items even when the grid is not editable', async ({ page }) => {
  const list = ['/fake-media/upload-1.png', '/fake-media/upload-2.png', '/fake-media/upload-3.png'];
  await openApp(page);
  await control(page, 'mountWidget', 'PhotoPage', {
    width: 690,
    maxImages: 3,
    imagesType: 'all',
    isEdit: false,
    imageList: list,
  });
  const tiles = page.getByTestId('photo-tile');
  await expect(tiles).toHaveCount(3);
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);

  // Both centres are measured before the finger goes down, while the tiles are still in place. The
  // first item is moved, not swapped: 1, 2, 3 becomes 2, 3, 1, where a swap would give 3, 2, 1.
  await touchDrag(page, await centre(tiles.nth(0)), await centre(tiles.nth(2)), 400);
  await expect.poll(() => control(page, 'widgetReports')).toEqual([[list[1], list[2], list[0]]]);
  await expect(tiles.nth(2).getByTestId('net-image')).toHaveAttribute(
    'data-src',
    new RegExp(`^${list[0]}\\?`),
  );
});

test('tapping an item opens the viewer, which follows swipes and plays one looping video', async ({
  page,
}) => {
  const list = ['/fake-media/upload-1.png', '/fake-media/upload-video.mp4', '/fake-media/upload-2.png'];
  await openApp(page);
  await control(page, 'mountWidget', 'PhotoPage', {
    width: 690,
    maxImages: 10,
    imagesType: 'all',
    isEdit: true,
    imageList: list,
  });
  await page.getByRole('button', { name: '查看' }).first().click();
  await expectRoute(page, '/showPhotoPage');
  await expect(page.getByText('1/3')).toBeVisible();
  // Opened at a picture: the first video's player is prepared but silent.
  await expect
    .poll(() => control(page, 'videoPlayers'))
    .toEqual([{ source: list[1], ready: true, playing: false, looping: false, released: false }]);
  await page.screenshot({ path: 'test-results/media-viewer.png' });
  await audit(page);

  const viewer = page.getByTestId('media-viewer');
  const box = (await viewer.boundingBox())!;
  const y = box.y + box.height / 2;
  // A swipe from right to left, starting and ending 30 pixels inside the viewer, brings the next
  // item: on a viewer 390 wide at x 0, from 360 to 30.
  await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y }, 0);
  await expect(page.getByText('2/3')).toBeVisible();
  // Released players stay in the record. Reaching the video releases the silent one prepared
  // earlier and creates a second for the same source, which plays and loops.
  await expect
    .poll(() => control(page, 'videoPlayers'))
    .toEqual([
      { source: list[1], ready: false, playing: false, looping: false, released: true },
      { source: list[1], ready: true, playing: true, looping: true, released: false },
    ]);
  await expect(page.getByTestId('video-player')).toBeVisible();
  await page.screenshot({ path: 'test-results/media-viewer-video.png' });
  await audit(page);

  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('photo-page')).toBeVisible();
  // Index 1 is the player that was running; closing the viewer has to release it, or it would go
  // on behind the grid.
  await expect
    .poll(async () => ((await control(page, 'videoPlayers')) as { released: boolean }[])[1]?.released)
    .toBe(true);
});

test('the network viewer plays every video once ready and stops them all when closed', async ({ page }) => {
  const list = ['/fake-media/upload-video.mp4', '/fake-media/upload-3.png', '/fake-media/upload-video.mp4'];
  await openApp(page);
  // The index counts from 0, so 1 is the picture and the page shows 2/3.
  await control(page, 'openMediaRoute', '/showNetMediaPage', { list, index: 1 });
  await expectRoute(page, '/showNetMediaPage');
  await expect(page.getByText('2/3')).toBeVisible();
  // Two players for the two videos in the list, though both use the same file. Here both play
  // while the picture is in view, unlike in the viewer above.
  await expect
    .poll(async () => ((await control(page, 'videoPlayers')) as { playing: boolean }[]).map((p) => p.playing))
    .toEqual([true, true]);
  await page.screenshot({ path: 'test-results/media-net-viewer.png' });
  await audit(page);
  await page.goBack();
  await expect
    .poll(async () =>
      ((await control(page, 'videoPlayers')) as { released: boolean }[]).map((p) => p.released),
    )
    .toEqual([true, true]);
});

test('the picture cache keeps pictures only', async ({ page }) => {
  await openApp(page);
  // A page loaded before the worker was active is not controlled by it. The reload and the wait
  // for a controller make sure the picture requests pass through the worker.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The reload started the app anew, so the hook and the first page have to be waited for again,
  // as in openApp.
  await page.waitForFunction(
    () =>
      typeof (window as unknown as { __fakePlatform?: Controls }).__fakePlatform?.mountWidget === 'function',
  );
  await expect(page.locator('[data-top="true"]:not([data-route="/"])')).toBeVisible();
  await control(page, 'mountWidget', 'PhotoPage', {
    width: 690,
    maxImages: 3,
    imagesType: 'all',
    isEdit: false,
    imageList: ['/fake-media/upload-4.png'],
  });
  await expect(page.getByTestId('net-image')).toHaveAttribute('data-status', 'loaded');
  const storedPaths = () =>
    page.evaluate(async () => {
      // Opening a cache that does not exist creates an empty one, so a name that differs from the
      // worker's shows up as a poll that times out, not as an error.
      const cache = await caches.open('brellin-images-v1');
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    });
  // The worker stores a picture after handing it to the page.
  await expect.poll(storedPaths).toContain('/fake-media/upload-4.png');
  const cached = await storedPaths();
  // What remains after the filter are the paths without a picture extension. The poll above has
  // already found one entry, so an empty cache cannot pass here.
  expect(cached.filter((path) => !/\.(png|jpe?g|gif|webp|svg|ico)$/.test(path))).toEqual([]);
});
