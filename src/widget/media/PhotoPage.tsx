/**
 * The editable grid of one media field: square thumbnails of its pictures and
 * videos, an add tile that picks, compresses and uploads new items, a delete
 * mark on each item while editing, dragging to reorder (or Space on a focused
 * tile, the arrow keys, Space), and a tap opening the full-screen viewer. The owner receives the address list after every change
 * and gives it back as `imageList`.
 */
import { useReducer, useRef, type CSSProperties } from 'react';
import { DndContext, closestCenter, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, rectSortingStrategy, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { AddOutline } from 'antd-mobile-icons';
import { Navigator } from '@/app/navigator';
import { Loading } from '@/core/Loading';
import { ToastUtils } from '@/core/ToastUtils';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { Utils } from '@/core/Utils';
import { overlay } from '@/core/overlay';
import { print } from '@/core/print';
import { NetImage } from '@/widget/page/NetImage';
import { reorderAccessibility, useReorderSensors } from '@/widget/form/reorder';
import { useFocusAfterRemoval } from '@/widget/form/removalFocus';
import {
  imageCompressFile,
  uploadImageWithFileName,
  uploadVideoWithFileName,
  videoCompressFile,
  writeToFile,
} from '@/service/service_user_manager';
import { media, MAX_VIDEO_SECONDS } from '@/platform/media';
import { isVideoItem, itemKeys, useObjectUrl, type MediaItem } from './mediaItem';
import { requestPermission } from './mediaPermission';
import '@/widget/widget.css';
import './media.css';

/** What the add tile picks. */
export const PickType1 = { all: 'all', onlyImage: 'onlyImage', onlyVideo: 'onlyVideo' } as const;
export type PickType1 = (typeof PickType1)[keyof typeof PickType1];

export interface PhotoPageProps {
  /** Width of the grid in design units. */
  width: number;
  /** Receives the grid's address list after each change. */
  callback?: (urls: string[]) => void;
  /** Most items the grid holds. */
  maxImages: number;
  imagesType: PickType1;
  /** The owner's current addresses; a non-empty list replaces the grid's own at every draw. */
  imageList?: string[];
  /** Items may be added and deleted. */
  isEdit: boolean;
}

/** The largest compressed file, in units of 1000 bytes. */
export const SIZE_LIMIT_KB = 5017;

/** The pick kinds of `pickAsset`. */
const KIND_IMAGES = 0;
const KIND_VIDEO = 1;

/** One pick's uploads until the last of them has answered. */
interface Batch {
  /** Answers (and rejections) that must arrive before the batch joins the grid. */
  expected: number;
  count: number;
  files: MediaItem[];
  urls: string[];
}

/** Moves `list[from]` to `to`, in place. */
export function moveItem<T>(list: T[], from: number, to: number): void {
  const [item] = list.splice(from, 1);
  list.splice(to, 0, item as T);
}

/**
 * A drag from `oldIndex` to `newIndex` (a new position at the very end means the last place),
 * applied to each list in which both positions exist; says which lists moved.
 */
export function reorderLists(
  urls: string[],
  display: MediaItem[],
  oldIndex: number,
  newIndex: number,
): { urls: boolean; display: boolean } {
  const target = newIndex === display.length ? display.length - 1 : newIndex;
  const moved = { urls: false, display: false };
  if (oldIndex < urls.length && target < urls.length) {
    moveItem(urls, oldIndex, target);
    moved.urls = true;
  }
  if (oldIndex < display.length && target < display.length) {
    moveItem(display, oldIndex, target);
    moved.display = true;
  }
  return moved;
}

export function PhotoPage({ width, callback, maxImages, imagesType, imageList, isEdit }: PhotoPageProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const displayList = useRef<MediaItem[]>([]);
  const urlList = useRef<string[]>([]);
  // Slots promised to batches still answering, so a second pick cannot overfill the grid.
  const reserved = useRef(0);
  const latest = useRef({ callback, maxImages });
  latest.current = { callback, maxImages };

  // celimg: the owner's non-empty list wins at every draw.
  if (imageList && imageList.length > 0) {
    displayList.current = [...imageList];
    urlList.current = [...imageList];
  }

  const sensors = useReorderSensors();
  const grid = useRef<HTMLDivElement>(null);
  const focusAfterRemoval = useFocusAfterRemoval(() => grid.current, 'media');

  const report = () => latest.current.callback?.(urlList.current);

  const _hideLoading = (batch: Batch) => {
    if (batch.count !== batch.expected) return;
    Loading.hideLoading();
    const room = Math.max(latest.current.maxImages - displayList.current.length, 0);
    displayList.current = [...displayList.current, ...batch.files.slice(0, room)];
    urlList.current.push(...batch.urls.slice(0, room));
    rebuild();
    report();
  };

  /** Starts one upload; its answer counts once, whatever the request layer does. */
  const startUpload = (batch: Batch, picked: File, upload: Blob, video: boolean) => {
    let answered = false;
    const answer = (url: string | null) => {
      if (answered) return;
      answered = true;
      reserved.current -= 1;
      batch.count += 1;
      if (url !== null) {
        batch.files.push(picked);
        batch.urls.push(url);
      }
      _hideLoading(batch);
    };
    const send = video ? uploadVideoWithFileName : uploadImageWithFileName;
    void send(upload, {
      success: (data) => answer(typeof data.fileUrl === 'string' ? data.fileUrl : String(data.fileUrl ?? '')),
      failure: () => answer(null),
    }).finally(() => answer(null));
  };

  const _selectedImage = async (): Promise<File[] | null> => {
    const left = latest.current.maxImages - displayList.current.length - reserved.current;
    const picked = await media.pickImages(left);
    if (!picked || picked.length === 0) return null;
    Loading.showLoading();
    const written: File[] = [];
    for (const file of picked) {
      try {
        written.push(await writeToFile(new Uint8Array(await file.arrayBuffer())));
      } catch {
        Loading.hideLoading();
        ToastUtils.error('无效图片');
      }
    }
    return written;
  };

  const _seletedVideo = async (): Promise<File[] | null> => {
    const file = await media.pickVideo();
    if (!file) return null;
    const seconds = await media.videoDuration(file);
    // The device's picker offers only videos up to 30 seconds; a browser's cannot, so a longer one is refused here.
    if (seconds > MAX_VIDEO_SECONDS) {
      ToastUtils.error('选择视频大小5M以下，推荐30秒以内');
      return null;
    }
    return [file];
  };

  const pickAsset = async (kind: number) => {
    if (!(await requestPermission())) return;
    const picked = kind === KIND_VIDEO ? await _seletedVideo() : await _selectedImage();
    if (!picked || picked.length === 0) {
      Loading.hideLoading();
      return;
    }
    const batch: Batch = { expected: picked.length, count: 0, files: [], urls: [] };
    reserved.current += picked.length;
    let started = 0;
    // Ends the pick at a rejected item: its slot and those of the untouched items are given back,
    // and the uploads already started still join the grid when they have all answered.
    const endPick = (text: string, index: number) => {
      ToastUtils.error(text);
      reserved.current -= picked.length - index;
      batch.count += 1;
      batch.expected = started + 1;
      Loading.hideLoading();
      if (started > 0) _hideLoading(batch);
    };
    for (let index = 0; index < picked.length; index += 1) {
      const file = picked[index]!;
      if (kind === KIND_VIDEO) {
        Loading.showLoading();
        print('压缩视频');
        let info: Awaited<ReturnType<typeof videoCompressFile>>;
        try {
          info = await videoCompressFile(file);
        } catch {
          info = null;
        }
        if (!info) return endPick('视频文件过大！', index);
        if (info.filesize / 1000 > SIZE_LIMIT_KB) return endPick('选择视频大小5M以下，推荐30秒以内', index);
        started += 1;
        startUpload(batch, file, info.file, true);
      } else {
        print('压缩图片');
        Loading.showLoading();
        let compressed: File;
        try {
          compressed = await imageCompressFile(file);
        } catch {
          return endPick('无效图片', index);
        }
        if (compressed.size / 1000 > SIZE_LIMIT_KB) return endPick('请选择图片5M以下', index);
        started += 1;
        startUpload(batch, file, compressed, false);
      }
    }
  };

  const _openModalBottomSheet = () => {
    void overlay
      .showModal<number>(
        (close) => (
          <div className="media-sheet-layer" onClick={() => close()}>
            <div className="media-sheet" onClick={(event) => event.stopPropagation()}>
              {_phoneListWidget(['选择图片', '选择视频'], close)}
            </div>
          </div>
        ),
        {
          onBack: (close) => {
            close();
            return true;
          },
          label: '选择图片或视频',
        },
      )
      .then((kind) => {
        if (kind !== undefined) void pickAsset(kind);
      });
  };

  const _chooseImageAlertType = () => {
    if (imagesType === PickType1.all) _openModalBottomSheet();
    else if (imagesType === PickType1.onlyImage) void pickAsset(KIND_IMAGES);
    else void pickAsset(KIND_VIDEO);
  };

  const onAddTap = () => {
    if (!isEdit) {
      ToastUtils.error('不可再编辑了哦');
      return;
    }
    if (displayList.current.length + reserved.current >= maxImages) {
      ToastUtils.error(`至多添加${maxImages}张！`);
      return;
    }
    _chooseImageAlertType();
  };

  const onDelete = (index: number) => {
    print('执行');
    focusAfterRemoval(index);
    const item = displayList.current[index];
    urlList.current.splice(index, 1);
    const at = displayList.current.indexOf(item as MediaItem);
    if (at >= 0) displayList.current.splice(at, 1);
    report();
    rebuild();
  };

  const _onReorder = (oldIndex: number, newIndex: number) => {
    const moved = reorderLists(urlList.current, displayList.current, oldIndex, newIndex);
    rebuild();
    if (moved.urls) report();
  };

  const items = displayList.current;
  const keys = itemKeys(items);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from >= 0 && to >= 0) _onReorder(from, to);
  };

  const w = ScreenAdaptr.setWidth;
  const h = ScreenAdaptr.setHeight;
  const rows = Math.floor(items.length / 4);
  return (
    <div
      ref={grid}
      className="photo-page"
      data-testid="photo-page"
      style={{ width: w(width), height: w(150 + rows * 150) }}
    >
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragEnd={onDragEnd}
        accessibility={reorderAccessibility(keys, MEDIA_WORDS)}
      >
        <SortableContext items={keys} strategy={rectSortingStrategy}>
          <div className="photo-page-wrap">
            {items.map((item, index) => (
              <PhotoTile
                key={keys[index]}
                id={keys[index]!}
                item={item}
                name={`${isVideoItem(item) ? '视频' : '图片'} ${index + 1}/${items.length}`}
                isEdit={isEdit}
                onOpen={() => void Navigator.pushNamed('/showPhotoPage', { list: items, index })}
                onDelete={() => onDelete(index)}
              />
            ))}
            {items.length < maxImages ? (
              <button
                type="button"
                className="photo-add-tile w-reset-button"
                data-list-add="media"
                // The name holds the drawn hint, as a spoken name must hold what is shown.
                aria-label="添加图片或视频 小于5M"
                style={{ width: w(120), height: w(120), margin: `${h(15)}px ${w(15)}px` }}
                onClick={onAddTap}
              >
                <ImageAddBtn />
              </button>
            ) : null}
          </div>
        </SortableContext>
      </DndContext>
    </div>
  );

  function _phoneListWidget(titles: string[], close: (kind?: number) => void) {
    return (
      <div className="media-sheet-list" style={{ height: 110 }}>
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            className="media-sheet-row w-reset-button"
            onClick={() => close(index === 0 ? KIND_IMAGES : KIND_VIDEO)}
          >
            {title}
          </button>
        ))}
      </div>
    );
  }
}

const MEDIA_WORDS = { noun: '', unit: '项' };

/** The delete mark's drawing, in design units, and the least tap target around it, in pixels. */
const MARK_UNITS = 30;
const LEAST_TARGET = 24;

interface PhotoTileProps {
  id: string;
  item: MediaItem;
  /** "图片 2/5": the item's kind and place, for screen readers. */
  name: string;
  isEdit: boolean;
  onOpen: () => void;
  onDelete: () => void;
}

function PhotoTile({ id, item, name, isEdit, onOpen, onDelete }: PhotoTileProps) {
  // The tile is a group named by the item's place, and a tab stop of its own only for the keyboard's
  // reordering; its own buttons (view, delete) are the controls, which a button around them would hide.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id });
  const tile = (node: HTMLDivElement | null) => {
    setNodeRef(node);
    setActivatorNodeRef(node);
  };
  const w = ScreenAdaptr.setWidth;
  const h = ScreenAdaptr.setHeight;
  const style: CSSProperties = {
    width: w(150),
    height: w(150),
    padding: `${h(15)}px ${w(15)}px`,
    transform: CSS.Transform.toString(transform),
    transition,
    zIndex: isDragging ? 2 : undefined,
  };
  // The mark keeps its drawn size; the transparent padding around it makes the target at least 24 x 24.
  const mark = w(MARK_UNITS);
  const margin = Math.max(0, (LEAST_TARGET - mark) / 2);
  return (
    <div
      ref={tile}
      className="photo-tile"
      data-testid="photo-tile"
      role="group"
      aria-label={name}
      tabIndex={attributes.tabIndex}
      aria-roledescription="可排序的一项"
      aria-describedby={attributes['aria-describedby']}
      style={style}
      {...listeners}
    >
      <button
        type="button"
        className="photo-thumb w-reset-button"
        aria-label={`查看${name}`}
        onClick={onOpen}
      >
        {_photoImage(item)}
      </button>
      {isEdit ? (
        <button
          type="button"
          className="photo-delete w-reset-button"
          aria-label={`删除${name}`}
          data-list-remove="media"
          style={{
            width: mark + 2 * margin,
            height: mark + 2 * margin,
            padding: margin,
            top: -margin,
            right: -margin,
            // Above the next tile, which its target reaches over.
            zIndex: 1,
          }}
          // The delete mark must not start a drag of its tile.
          onPointerDown={(event) => event.stopPropagation()}
          onTouchStart={(event) => event.stopPropagation()}
          onClick={onDelete}
        >
          <img src="/static/images/close1.png" alt="" width="100%" height="100%" draggable={false} />
        </button>
      ) : null}
    </div>
  );
}

/** The thumbnail of one item: the storage's still of an address, or the local file itself. */
function _photoImage(item: MediaItem) {
  if (typeof item === 'string') {
    return <NetImage src={Utils.getVideoFirstFrame(item)} width="100%" height="100%" fit="fill" />;
  }
  return <LocalThumb file={item} />;
}

function LocalThumb({ file }: { file: File }) {
  const url = useObjectUrl(file);
  if (!url) return <div className="photo-local" />;
  if (isVideoItem(file)) {
    // A picked video has no still yet: its first frame stands in.
    return <video className="photo-local" src={`${url}#t=0.1`} muted playsInline preload="metadata" />;
  }
  return <img className="photo-local" src={url} alt="" draggable={false} />;
}

/** The grid's add tile. */
export function ImageAddBtn() {
  return (
    <div className="image-add-btn" style={{ width: '100%', height: '100%' }}>
      <AddOutline fontSize={25} color="#CCCCCC" />
      <span className="image-add-btn-text">图片或视频 小于5M</span>
    </div>
  );
}
