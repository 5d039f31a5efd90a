import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '@/core/overlay';
import { Loading } from '@/core/Loading';
import { Utils } from '@/core/Utils';
import type { RequestCallbacks } from '@/core/Net';
import { renderPage } from '@/test/renderPage';
import { OnlyImagePage, type OnlyImagePageProps } from './OnlyImagePage';

const picker = vi.hoisted(() => ({
  pickImages: vi.fn<(max: number) => Promise<File[] | null>>(),
  pickVideo: vi.fn<() => Promise<File | null>>(),
  videoDuration: vi.fn<(file: Blob) => Promise<number>>(),
}));
vi.mock('@/platform/media', () => ({ media: picker, MAX_VIDEO_SECONDS: 30 }));

/** The compressed size of the next picture, or an Error that makes the compression fail; a gate holds it. */
const compression = vi.hoisted(() => ({
  next: 1000 as number | Error,
  calls: 0,
  gate: null as null | Promise<void>,
}));
/** Upload answers the test gives by hand; null lets the request go to the fake server. */
const uploads = vi.hoisted(() => ({
  held: null as null | { file: Blob; callbacks: RequestCallbacks<{ fileUrl: string }> }[],
}));

vi.mock('@/service/service_user_manager', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/service/service_user_manager')>();
  return {
    ...real,
    imageCompressFile: async (file: File) => {
      compression.calls += 1;
      if (compression.gate) await compression.gate;
      if (compression.next instanceof Error) throw compression.next;
      return new File([new Uint8Array(compression.next)], file.name, { type: 'image/png' });
    },
    uploadImageWithFileName: (
      file: Blob | null | undefined,
      callbacks: RequestCallbacks<{ fileUrl: string }> = {},
    ) => {
      if (!uploads.held) return real.uploadImageWithFileName(file, callbacks as never);
      uploads.held.push({ file: file!, callbacks });
      return new Promise<void>(() => {});
    },
  };
});

const picture = (name = 'id.png') => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

let reports: string[];
/** Redraws the owner without changing what it passes. */
let redrawOwner: () => void;

/** An owner that stores the reported address (as the forms do) or keeps passing its first one. */
function Owner({ stores, ...props }: Omit<OnlyImagePageProps, 'callback'> & { stores: boolean }) {
  const [url, setUrl] = useState(props.imageUrl);
  const [, setTick] = useState(0);
  redrawOwner = () => setTick((n) => n + 1);
  return (
    <OnlyImagePage
      {...props}
      imageUrl={url}
      callback={(reported) => {
        reports.push(reported);
        if (stores) setUrl(reported);
      }}
    />
  );
}

async function mount(props: Partial<OnlyImagePageProps> & { stores?: boolean } = {}) {
  const harness = await renderPage(() => (
    <Owner width={160} height={120} isEdit stores={props.stores ?? true} {...props} />
  ));
  await screen.findByRole('button', { name: props.isEdit === false ? '图片' : '上传图片' });
  return harness;
}

const slot = () => screen.getByRole('button', { name: /图片/ });
const shown = () => {
  const image = within(slot()).queryByTestId('net-image');
  if (image) return image.getAttribute('data-src');
  return slot().querySelector('.only-image-empty') ? 'empty' : 'local';
};
const toastText = () => overlay.getState().toast?.text;

beforeEach(() => {
  reports = [];
  compression.next = 1000;
  compression.calls = 0;
  compression.gate = null;
  uploads.held = null;
  picker.pickImages.mockReset();
});

describe('OnlyImagePage drawing', () => {
  it.each([
    { width: 160, icon: '35' },
    { width: 200, icon: '40' },
  ])('an empty slot $width wide shows the plus mark of size $icon', async ({ width, icon }) => {
    await mount({ width });
    expect(shown()).toBe('empty');
    expect(slot().style.width).toBe(`${width}px`);
    expect(slot().style.height).toBe('120px');
    expect(slot().querySelector('svg')!.getAttribute('font-size')).toBe(icon);
  });

  it.each([
    { label: undefined, isEdit: true, name: '上传图片' },
    { label: undefined, isEdit: false, name: '图片' },
    { label: '身份证正面照', isEdit: true, name: '上传身份证正面照' },
    { label: '身份证反面照', isEdit: false, name: '身份证反面照' },
  ])('labelled $label, editable $isEdit, the slot is the button "$name"', async ({ label, isEdit, name }) => {
    await renderPage(() => <OnlyImagePage width={160} isEdit={isEdit} label={label} />);
    expect(await screen.findByRole('button', { name })).toBeInTheDocument();
  });

  it('is drawn 120 high whatever height the owner passes', async () => {
    await mount({ height: 300 });
    expect(slot().style.height).toBe('120px');
  });

  it.each([
    { imageUrl: '/fake-media/card.png', src: Utils.getVideoFirstFrame('/fake-media/card.png') },
    { imageUrl: '', src: 'empty' },
    { imageUrl: undefined, src: 'empty' },
  ])('given the address $imageUrl it shows $src', async ({ imageUrl, src }) => {
    await mount({ imageUrl });
    expect(shown()).toBe(src);
  });
});

describe('OnlyImagePage uploads', () => {
  it.each([
    { size: 5_017_000, uploaded: 1, toast: undefined },
    { size: 5_017_001, uploaded: 0, toast: '选择文件不能大于5M' },
  ])('a picture compressed to $size bytes: $uploaded uploaded', async ({ size, uploaded, toast }) => {
    uploads.held = [];
    compression.next = size;
    await mount();
    picker.pickImages.mockResolvedValue([picture()]);
    fireEvent.click(slot());
    await waitFor(() => expect(compression.calls).toBe(1));
    await waitFor(() => expect(uploads.held).toHaveLength(uploaded));
    if (toast) {
      await waitFor(() => expect(toastText()).toBe(toast));
      expect(Loading.isShown()).toBe(false);
    } else {
      expect(Loading.isShown()).toBe(true);
    }
  });

  it('asks the picker for one picture and shows no overlay while compressing', async () => {
    uploads.held = [];
    let open!: () => void;
    compression.gate = new Promise<void>((resolve) => (open = resolve));
    await mount();
    picker.pickImages.mockResolvedValue([picture()]);
    fireEvent.click(slot());
    await waitFor(() => expect(compression.calls).toBe(1));
    expect(picker.pickImages).toHaveBeenCalledWith(1);
    expect(Loading.isShown()).toBe(false);
    open();
    await waitFor(() => expect(uploads.held).toHaveLength(1));
    expect(Loading.isShown()).toBe(true);
  });

  it('uploads to the server, reports the stored address and then shows its thumbnail', async () => {
    const harness = await mount();
    picker.pickImages.mockResolvedValue([picture()]);
    fireEvent.click(slot());
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatch(/^\/fake-media\/upload-\d\.png$/);
    expect(Loading.isShown()).toBe(false);
    expect(shown()).toBe(Utils.getVideoFirstFrame(reports[0]!));
    expect(harness.requestsTo('/upload/single_image')).toHaveLength(1);
  });

  it('shows the picked file until the owner gives the address back', async () => {
    uploads.held = [];
    await mount({ stores: false });
    picker.pickImages.mockResolvedValue([picture()]);
    fireEvent.click(slot());
    await waitFor(() => expect(uploads.held).toHaveLength(1));
    act(() => uploads.held![0]!.callbacks.success?.({ fileUrl: '/m/card.png' }));
    expect(reports).toEqual(['/m/card.png']);
    expect(Loading.isShown()).toBe(false);
    expect(shown()).toBe('local');
    // The owner never passed an address, so a redraw keeps the picked file.
    act(() => redrawOwner());
    expect(shown()).toBe('local');
  });

  it('falls back to the owner’s earlier address when the owner does not store the reported one', async () => {
    uploads.held = [];
    await mount({ stores: false, imageUrl: '/m/old.png' });
    picker.pickImages.mockResolvedValue([picture()]);
    fireEvent.click(slot());
    await waitFor(() => expect(uploads.held).toHaveLength(1));
    act(() => uploads.held![0]!.callbacks.success?.({ fileUrl: '/m/new.png' }));
    act(() => redrawOwner());
    expect(shown()).toBe(Utils.getVideoFirstFrame('/m/old.png'));
  });

  it('keeps its picture and hides the overlay when the server refuses the upload', async () => {
    const harness = await mount({ imageUrl: '/m/old.png' });
    harness.override({
      path: '/upload/single_image',
      kind: 'reply',
      envelope: { code: 500, msg: '上传失败' },
      times: 1,
    });
    picker.pickImages.mockResolvedValue([picture()]);
    fireEvent.click(slot());
    await waitFor(() => expect(toastText()).toBe('上传失败'));
    expect(Loading.isShown()).toBe(false);
    expect(reports).toEqual([]);
    expect(shown()).toBe(Utils.getVideoFirstFrame('/m/old.png'));
  });
});

describe('OnlyImagePage refusals', () => {
  it('does nothing on a tap when not editable', async () => {
    await mount({ isEdit: false, imageUrl: '/m/shop.png' });
    fireEvent.click(slot());
    await act(async () => {});
    expect(picker.pickImages).not.toHaveBeenCalled();
    expect(shown()).toBe(Utils.getVideoFirstFrame('/m/shop.png'));
  });

  it.each([
    { name: 'the picker is cancelled', picked: null, compress: 1000 as number | Error, compressed: 0 },
    { name: 'the compression fails', picked: [picture()], compress: new Error('broken'), compressed: 1 },
  ])('shows nothing and uploads nothing when $name', async ({ picked, compress, compressed }) => {
    const harness = await mount();
    compression.next = compress;
    picker.pickImages.mockResolvedValue(picked);
    fireEvent.click(slot());
    await waitFor(() => expect(picker.pickImages).toHaveBeenCalled());
    await act(async () => {});
    expect(compression.calls).toBe(compressed);
    expect(toastText()).toBeUndefined();
    expect(Loading.isShown()).toBe(false);
    expect(harness.requestsTo('/upload/single_image')).toHaveLength(0);
    expect(shown()).toBe('empty');
  });

  it('opens the settings dialog instead of the picker when a permission is denied', async () => {
    const harness = await mount();
    harness.fake.controls.setPermission('camera', 'denied');
    fireEvent.click(slot());
    expect(await screen.findByText('需要您授权相册!')).toBeInTheDocument();
    expect(picker.pickImages).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(harness.fake.record.settingsOpened).toBe(1));
    expect(screen.getByText('需要您授权相册!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('需要您授权相册!')).toBeNull());
  });
});
