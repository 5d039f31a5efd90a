/**
 * A slot for exactly one picture: tapping it (while editable) picks one,
 * compresses it, checks its size and uploads it; the owner receives the stored
 * address and gives it back as `imageUrl`.
 */
import { useReducer, useRef } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { Loading } from '@/core/Loading';
import { ToastUtils } from '@/core/ToastUtils';
import { Utils } from '@/core/Utils';
import { NetImage } from '@/widget/page/NetImage';
import { usePage } from '@/app/navigator';
import { imageCompressFile, uploadImageWithFileName, writeToFile } from '@/service/service_user_manager';
import { media } from '@/platform/media';
import { useObjectUrl, type MediaItem } from './mediaItem';
import { requestPermission } from './mediaPermission';
import { SIZE_LIMIT_KB } from './PhotoPage';
import '@/widget/widget.css';
import './media.css';

export interface OnlyImagePageProps {
  /** Width in logical pixels. */
  width: number;
  /** Accepted for the owners' layouts; the slot is always drawn 120 high. */
  height?: number;
  imageUrl?: string;
  isEdit: boolean;
  callback?: (url: string) => void;
  /** What the slot holds (its caption, "身份证正面照"), so slots side by side can be told apart. */
  label?: string;
}

const SLOT_HEIGHT = 120;

export function OnlyImagePage({ width, imageUrl, isEdit, callback, label = '图片' }: OnlyImagePageProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const held = useRef<{ previewList: MediaItem[]; currentUrl: string }>({ previewList: [], currentUrl: '' });
  const latestCallback = useRef(callback);
  latestCallback.current = callback;
  const page = usePage();

  // The owner's non-empty address wins at every draw; an empty one leaves the slot as it is.
  if (imageUrl) held.current = { previewList: [imageUrl], currentUrl: imageUrl };
  const { previewList } = held.current;

  const _selectedImage = async (): Promise<File | null> => {
    if (!(await requestPermission(true))) return null;
    const picked = await media.pickImages(1);
    const file = picked?.[0];
    if (!file) return null;
    try {
      return await writeToFile(new Uint8Array(await file.arrayBuffer()));
    } catch {
      return null;
    }
  };

  const uploadImage = async (file: File) => {
    let compressed: File;
    try {
      compressed = await imageCompressFile(file);
    } catch {
      return;
    }
    if (compressed.size / 1000 > SIZE_LIMIT_KB) {
      ToastUtils.error('选择文件不能大于5M');
      return;
    }
    Loading.showLoading();
    let answered = false;
    await uploadImageWithFileName(compressed, {
      success: (data) => {
        answered = true;
        // An answer after the slot's page has closed changes nothing on screen.
        if (page.isOpen()) {
          const url = typeof data.fileUrl === 'string' ? data.fileUrl : String(data.fileUrl ?? '');
          held.current = { previewList: [file], currentUrl: url };
          rebuild();
          latestCallback.current?.(url);
        }
        Loading.hideLoading();
      },
      failure: () => {
        answered = true;
        Loading.hideLoading();
      },
    });
    // A request that ended without either answer must not leave the overlay up.
    if (!answered) Loading.hideLoading();
  };

  const onTap = async () => {
    if (!isEdit) return;
    const file = await _selectedImage();
    if (file) await uploadImage(file);
  };

  return (
    <div className="only-image-page" style={{ width, height: SLOT_HEIGHT }}>
      <button
        type="button"
        className="w-reset-button"
        aria-label={isEdit ? `上传${label}` : label}
        style={{ width, height: SLOT_HEIGHT, cursor: isEdit ? 'pointer' : 'default', display: 'block' }}
        onClick={() => void onTap()}
      >
        {previewList.length === 0 ? (
          <div className="only-image-empty" style={{ width, height: SLOT_HEIGHT }}>
            <AddOutline fontSize={(width + 120) / 8} color="#999999" />
          </div>
        ) : (
          _previewImage(previewList[0]!, width)
        )}
      </button>
    </div>
  );
}

function _previewImage(item: MediaItem, width: number) {
  if (typeof item === 'string') {
    return <NetImage src={Utils.getVideoFirstFrame(item)} width={width} height={SLOT_HEIGHT} fit="fill" />;
  }
  return <LocalPreview file={item} width={width} />;
}

function LocalPreview({ file, width }: { file: File; width: number }) {
  const url = useObjectUrl(file);
  return (
    <div style={{ width, height: SLOT_HEIGHT, background: '#EEEEEE' }}>
      {url ? (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ width, height: SLOT_HEIGHT, objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </div>
  );
}
