import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '@/core/overlay';
import { Loading } from '@/core/Loading';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import type { RequestCallbacks } from '@/core/Net';
import { renderPage } from '@/test/renderPage';
import { PhotoPage, PickType1, reorderLists, type PhotoPageProps } from './PhotoPage';

const picker = vi.hoisted(() => ({
  pickImages: vi.fn<(max: number) => Promise<File[] | null>>(),
  pickVideo: vi.fn<() => Promise<File | null>>(),
  videoDuration: vi.fn<(file: Blob) => Promise<number>>(),
}));
vi.mock('@/platform/media', () => ({ media: picker, MAX_VIDEO_SECONDS: 30 }));

/** Compressed sizes handed out in call order; an Error entry makes that compression fail. */
const compression = vi.hoisted(() => ({
  imageSizes: [] as (number | Error)[],
  video: [] as ({ size: number } | null)[],
  imageCalls: 0,
  videoCalls: 0,
}));
/** Upload answers the test gives by hand; null lets the request go to the fake server. */
const uploads = vi.hoisted(() => ({
  held: null as null | { file: Blob; callbacks: RequestCallbacks<{ fileUrl: string }> }[],
}));

vi.mock('@/service/service_user_manager', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/service/service_user_manager')>();
  const hold =
    (send: typeof real.uploadImageWithFileName) =>
    (file: Blob | null | undefined, callbacks: RequestCallbacks<{ fileUrl: string }> = {}) => {
      if (!uploads.held) return send(file, callbacks as never);
      uploads.held.push({ file: file!, callbacks });
      return new Promise<void>(() => {});
    };
  return {
    ...real,
    imageCompressFile: async (file: File) => {
      const next = compression.imageSizes[compression.imageCalls++] ?? 1000;
      if (next instanceof Error) throw next;
      return new File([new Uint8Array(next)], file.name, { type: 'image/png' });
    },
    videoCompressFile: async (file: Blob) => {
      compression.videoCalls += 1;
      const next = compression.video.shift();
      return next === null ? null : { file, filesize: next?.size ?? file.size };
    },
    uploadImageWithFileName: hold(real.uploadImageWithFileName),
    uploadVideoWithFileName: hold(real.uploadVideoWithFileName),
  };
});

const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });
const video = (name = 'clip.mp4') => new File([new Uint8Array([0, 0, 0, 32])], name, { type: 'video/mp4' });

let reports: string[][];

function Owner(props: Omit<PhotoPageProps, 'callback'>) {
  const [list, setList] = useState(props.imageList);
  return (
    <PhotoPage
      {...props}
      imageList={list}
      callback={(urls) => {
        reports.push([...urls]);
        setList([...urls]);
      }}
    />
  );
}

async function mount(props: Partial<PhotoPageProps> = {}) {
  const full = { width: 690, maxImages: 10, imagesType: PickType1.onlyImage, isEdit: true, ...props };
  const harness = await renderPage(() => <Owner {...full} />);
  await screen.findByTestId('photo-page');
  return harness;
}

const tiles = () => screen.queryAllByTestId('photo-tile');
const tileSources = () =>
  tiles().map((tile) => within(tile).queryByTestId('net-image')?.getAttribute('data-src') ?? 'local');
const toastText = () => overlay.getState().toast?.text;
const addTile = () => screen.getByRole('button', { name: '添加图片或视频 小于5M' });

beforeEach(() => {
  reports = [];
  compression.imageSizes = [];
  compression.video = [];
  compression.imageCalls = 0;
  compression.videoCalls = 0;
  uploads.held = null;
  picker.pickImages.mockReset();
  picker.pickVideo.mockReset();
  picker.videoDuration.mockReset().mockResolvedValue(5);
});

describe('PhotoPage batches', () => {
  it('adds a batch after the existing items in the order its uploads succeeded, reporting once', async () => {
    uploads.held = [];
    await mount({ imageList: ['/fake-media/a.png'] });
    picker.pickImages.mockResolvedValue([picture('1.png'), picture('2.png'), picture('3.png')]);
    fireEvent.click(addTile());
    await waitFor(() => expect(uploads.held).toHaveLength(3));
    expect(Loading.isShown()).toBe(true);

    const answer = (index: number, url: string) =>
      act(() => uploads.held![index]!.callbacks.success?.({ fileUrl: url }));
    answer(1, '/m/second.png');
    answer(2, '/m/third.png');
    expect(reports).toEqual([]);
    answer(0, '/m/first.png');

    expect(reports).toEqual([['/fake-media/a.png', '/m/second.png', '/m/third.png', '/m/first.png']]);
    expect(Loading.isShown()).toBe(false);
    expect(tileSources()).toHaveLength(4);
  });

  it('asks the picker for at most what is left of the maximum', async () => {
    await mount({ imageList: ['/a.png', '/b.png', '/c.png'], maxImages: 10 });
    picker.pickImages.mockResolvedValue(null);
    fireEvent.click(addTile());
    await waitFor(() => expect(picker.pickImages).toHaveBeenCalledWith(7));
  });

  it('counts the uploads of an unfinished batch, so a second pick cannot overfill the grid', async () => {
    uploads.held = [];
    compression.imageSizes = [1000, 5_017_001];
    await mount({ maxImages: 3 });
    picker.pickImages.mockResolvedValueOnce([picture('1.png'), picture('2.png')]);
    fireEvent.click(addTile());
    await waitFor(() => expect(toastText()).toBe('请选择图片5M以下'));
    expect(Loading.isShown()).toBe(false);

    // The first upload is still answering: one of the three places is taken by it.
    picker.pickImages.mockResolvedValueOnce(null);
    fireEvent.click(addTile());
    await waitFor(() => expect(picker.pickImages).toHaveBeenLastCalledWith(2));

    act(() => uploads.held![0]!.callbacks.success?.({ fileUrl: '/m/one.png' }));
    expect(reports).toEqual([['/m/one.png']]);
  });

  it('adds one item when the server refuses the other upload of two, and hides the overlay', async () => {
    const harness = await mount();
    harness.override({
      path: '/upload/single_image',
      kind: 'reply',
      envelope: { code: 500, msg: '上传失败' },
      times: 1,
    });
    picker.pickImages.mockResolvedValue([picture('1.png'), picture('2.png')]);
    fireEvent.click(addTile());
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toHaveLength(1);
    expect(reports[0]![0]).toMatch(/^\/fake-media\/upload-\d\.png$/);
    expect(Loading.isShown()).toBe(false);
    const sent = harness.requestsTo('/upload/single_image');
    // (The part's file name is checked in the browser tests: jsdom's forms drop it.)
    expect(sent.map((r) => r.parts.map((p) => [p.name, p.contentType]))).toEqual([
      [['file', 'image/png']],
      [['file', 'image/png']],
    ]);
  });
});

describe('PhotoPage limits', () => {
  it.each([
    { sizes: [5_017_000], uploaded: 1, toast: undefined },
    { sizes: [5_017_001], uploaded: 0, toast: '请选择图片5M以下' },
    { sizes: [1000, 5_017_001, 1000], uploaded: 1, toast: '请选择图片5M以下' },
    { sizes: [new Error('broken')], uploaded: 0, toast: '无效图片' },
  ])(
    'pictures compressed to $sizes: $uploaded uploaded, toast $toast',
    async ({ sizes, uploaded, toast }) => {
      uploads.held = [];
      compression.imageSizes = sizes;
      await mount();
      picker.pickImages.mockResolvedValue(sizes.map((_, i) => picture(`${i}.png`)));
      fireEvent.click(addTile());
      await waitFor(() => expect(compression.imageCalls).toBe(Math.min(sizes.length, uploaded + 1)));
      await waitFor(() => expect(uploads.held).toHaveLength(uploaded));
      if (toast) {
        await waitFor(() => expect(toastText()).toBe(toast));
        expect(Loading.isShown()).toBe(false);
      }
      // The picture after a rejected one is never compressed.
      expect(compression.imageCalls).toBe(toast ? uploaded + 1 : sizes.length);
    },
  );

  it.each([
    { name: 'no compression answer', info: null, seconds: 5, toast: '视频文件过大！', compressed: 1 },
    {
      name: 'too large',
      info: { size: 5_017_001 },
      seconds: 5,
      toast: '选择视频大小5M以下，推荐30秒以内',
      compressed: 1,
    },
    {
      name: 'longer than 30 s',
      info: { size: 100 },
      seconds: 31,
      toast: '选择视频大小5M以下，推荐30秒以内',
      compressed: 0,
    },
  ])(
    'a video with $name is refused and nothing is uploaded',
    async ({ info, seconds, toast, compressed }) => {
      uploads.held = [];
      compression.video = [info];
      picker.videoDuration.mockResolvedValue(seconds);
      await mount({ imagesType: PickType1.onlyVideo });
      picker.pickVideo.mockResolvedValue(video());
      fireEvent.click(addTile());
      await waitFor(() => expect(toastText()).toBe(toast));
      expect(compression.videoCalls).toBe(compressed);
      expect(uploads.held).toHaveLength(0);
      expect(Loading.isShown()).toBe(false);
    },
  );

  it('uploads a picked video of 30 seconds as "video.mp4"', async () => {
    picker.videoDuration.mockResolvedValue(30);
    const harness = await mount({ imagesType: PickType1.onlyVideo });
    picker.pickVideo.mockResolvedValue(video());
    fireEvent.click(addTile());
    await waitFor(() => expect(reports).toEqual([['/fake-media/upload-video.mp4']]));
    expect(harness.requestsTo('/upload/single_image')[0]!.parts[0]).toMatchObject({
      name: 'file',
      contentType: 'video/mp4',
    });
  });

  it('offers pictures or a video in a sheet for the "all" kind', async () => {
    await mount({ imagesType: PickType1.all });
    picker.pickVideo.mockResolvedValue(null);
    fireEvent.click(addTile());
    fireEvent.click(await screen.findByRole('button', { name: '选择视频' }));
    await waitFor(() => expect(picker.pickVideo).toHaveBeenCalledTimes(1));
    expect(picker.pickImages).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '选择图片' })).toBeNull();
  });

  it('shows no add tile when full, and grows a row for every four items', async () => {
    const list = Array.from({ length: 10 }, (_, i) => `/m/${i}.png`);
    await mount({ imageList: list, maxImages: 10 });
    expect(screen.queryByRole('button', { name: '添加图片或视频 小于5M' })).toBeNull();
    // 10 items: 150 + 2 x 150 design units.
    expect(screen.getByTestId('photo-page').style.height).toBe(`${ScreenAdaptr.setWidth(450)}px`);
  });

  it('refuses to add or delete when not editable', async () => {
    await mount({ imageList: ['/m/a.png'], isEdit: false });
    expect(screen.queryByRole('button', { name: /^删除/ })).toBeNull();
    fireEvent.click(addTile());
    expect(toastText()).toBe('不可再编辑了哦');
    expect(picker.pickImages).not.toHaveBeenCalled();
  });

  it('opens the settings dialog instead of the picker when a permission is denied', async () => {
    const harness = await mount();
    harness.fake.controls.setPermission('photos', 'denied');
    fireEvent.click(addTile());
    expect(await screen.findByText('需要您授权相册!')).toBeInTheDocument();
    expect(picker.pickImages).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(harness.fake.record.settingsOpened).toBe(1));
    expect(screen.getByText('需要您授权相册!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('需要您授权相册!')).toBeNull());
  });
});

describe('PhotoPage editing', () => {
  it('deletes an item and reports the rest; deleting the last reports an empty list', async () => {
    await mount({ imageList: ['/m/a.png', '/m/b.png'] });
    fireEvent.click(screen.getByRole('button', { name: '删除图片 1/2' }));
    expect(reports).toEqual([['/m/b.png']]);
    fireEvent.click(screen.getByRole('button', { name: '删除图片 1/1' }));
    expect(reports[1]).toEqual([]);
    expect(tiles()).toHaveLength(0);
  });

  it.each([
    { count: 3, deleted: 1, focused: '删除图片 1/2' },
    { count: 3, deleted: 2, focused: '删除图片 2/2' },
    { count: 3, deleted: 3, focused: '添加图片或视频 小于5M' },
    { count: 1, deleted: 1, focused: '添加图片或视频 小于5M' },
    // A full grid: the add tile comes back with the room the delete made.
    { count: 10, deleted: 10, focused: '添加图片或视频 小于5M' },
  ])(
    'deleting picture $deleted of $count puts the focus on "$focused"',
    async ({ count, deleted, focused }) => {
      const list = Array.from({ length: count }, (_, i) => `/m/${i}.png`);
      const { user } = await mount({ imageList: list, maxImages: 10 });
      await user.click(screen.getByRole('button', { name: `删除图片 ${deleted}/${count}` }));
      await waitFor(() => expect(screen.getByRole('button', { name: focused })).toHaveFocus());
    },
  );

  it('names each tile and its buttons by the item’s kind and place, the tile a tab stop for reordering', async () => {
    await mount({ imageList: ['/m/a.png', '/m/b.mp4'] });
    const [first, second] = tiles();
    expect(first).toHaveAccessibleName('图片 1/2');
    expect(second).toHaveAccessibleName('视频 2/2');
    expect(second).toHaveAttribute('tabindex', '0');
    expect(second).toHaveAccessibleDescription(
      '按空格键拿起这项，用方向键移动，再按空格键放下；按 Esc 键取消移动。',
    );
    expect(
      within(second!)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['查看视频 2/2', '删除视频 2/2']);
  });

  /** Lays the tiles out in one row, 100 wide each, as jsdom lays nothing out. */
  function layTilesInARow() {
    const real = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const index = tiles().indexOf(this);
      if (index < 0) return real.call(this);
      return DOMRect.fromRect({ x: index * 100, y: 0, width: 100, height: 100 });
    });
  }

  const liveRegion = () =>
    screen.getAllByRole('status').find((region) => region.id.startsWith('DndLiveRegion'))!;

  it('moves a tile one place by the keyboard: Space lifts it, an arrow moves it, Space drops it', async () => {
    layTilesInARow();
    const { user } = await mount({ imageList: ['/m/a.png', '/m/b.png', '/m/c.png'] });
    tiles()[1]!.focus();
    await user.keyboard(' ');
    await waitFor(() => expect(liveRegion()).toHaveTextContent('已拿起第 2 项。'));
    await user.keyboard('{ArrowRight}');
    await waitFor(() => expect(liveRegion()).toHaveTextContent('移到第 3 项的位置。'));
    await user.keyboard(' ');
    await waitFor(() => expect(reports).toEqual([['/m/a.png', '/m/c.png', '/m/b.png']]));
    expect(liveRegion()).toHaveTextContent('已放下，现在是第 3 项。');
  });

  it('puts a lifted tile back with Escape and reports nothing', async () => {
    layTilesInARow();
    const { user } = await mount({ imageList: ['/m/a.png', '/m/b.png'] });
    tiles()[1]!.focus();
    await user.keyboard(' ');
    await waitFor(() => expect(liveRegion()).toHaveTextContent('已拿起第 2 项。'));
    await user.keyboard('{ArrowLeft}');
    await waitFor(() => expect(liveRegion()).toHaveTextContent('移到第 1 项的位置。'));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(liveRegion()).toHaveTextContent('已取消移动，第 2 项回到原位。'));
    expect(reports).toEqual([]);
  });

  it('opens the viewer at the tapped item', async () => {
    const harness = await mount({ imageList: ['/m/a.png', '/m/b.mp4'] });
    fireEvent.click(screen.getByRole('button', { name: '查看视频 2/2' }));
    await harness.waitForRoute('/showPhotoPage');
    expect(await screen.findByText('2/2')).toBeInTheDocument();
  });

  it.each([
    { from: 0, to: 2, urls: ['b', 'c', 'a'] },
    { from: 2, to: 0, urls: ['c', 'a', 'b'] },
    { from: 0, to: 3, urls: ['b', 'c', 'a'] },
    { from: 1, to: 1, urls: ['a', 'b', 'c'] },
  ])('a drag from $from to $to gives $urls', ({ from, to, urls }) => {
    const list = ['a', 'b', 'c'];
    const display = [...list];
    const moved = reorderLists(list, display, from, to);
    expect(list).toEqual(urls);
    expect(display).toEqual(urls);
    expect(moved).toEqual({ urls: true, display: true });
  });

  it('moves only the list that holds both positions', () => {
    const urls = ['a'];
    const display = ['a', 'b'];
    expect(reorderLists(urls, display, 1, 0)).toEqual({ urls: false, display: true });
    expect(display).toEqual(['b', 'a']);
    expect(urls).toEqual(['a']);
  });
});
