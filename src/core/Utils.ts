/**
 * Small shared operations: media lists and thumbnail addresses, date texts,
 * list joining, opening addresses, agreement links, and the process-wide
 * update event stream. Beside it, `checkPermissions`.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { SpUtil } from './SpUtil';
import { ToastUtils } from './ToastUtils';
import { eventBus } from './updateEvents';
import { urlLauncher, type ReservedLaunch } from '@/platform/urlLauncher';
import { permissionService, type PermissionName } from '@/platform/permissions';

dayjs.extend(customParseFormat);

/** The media storage's thumbnail of a picture: upright, filled and cut to 200 x 200, quality 80. */
export const SMALL_IMAGE_PARAMS = '?x-oss-process=image/auto-orient,1/resize,m_fill,w_200,h_200/quality,q_80';
/** The media storage's still of a video: the frame at 500 ms as a 300 x 300 JPEG. */
export const VIDEO_FRAME_PARAMS = '?x-oss-process=video/snapshot,t_500,f_jpg,w_300,h_300';

const VIDEO_EXTENSIONS = ['mp4', 'avi', 'mpeg', 'wmv', '3gp', 'm3u8', 'MP4', 'mov', 'MOV'];

/** The server's date-time layout. */
export const SERVER_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

const two = (n: number) => String(n).padStart(2, '0');

function joinList(items: readonly string[], separator: string): string {
  let out = '';
  items.forEach((item, index) => {
    out += item;
    if (item !== '' && index !== items.length - 1) out += separator;
  });
  return out;
}

export const Utils = {
  /** The addresses of a media list: the text cut at every ",". */
  getImages(list: string): string[] {
    return list.split(',');
  },

  /** True when the pieces of an address (cut at ".") name a video: a piece exactly one of the video extensions. */
  getPathMediaType(pieces: readonly string[]): boolean {
    return VIDEO_EXTENSIONS.some((extension) => pieces.includes(extension));
  },

  getSmallImage(address: string): string {
    return address + SMALL_IMAGE_PARAMS;
  },

  /** Thumbnail of a media list's first address: a video still when it ends in ".mp4", the picture thumbnail otherwise. */
  getVideoFirstFrame(list: string): string {
    const first = list.split(',')[0] ?? '';
    return first.endsWith('.mp4') ? first + VIDEO_FRAME_PARAMS : Utils.getSmallImage(first);
  },

  getImgPath(name: string, format = 'png'): string {
    return `static/images/${name}.${format}`;
  },

  /** 2021-03-04 (year zero-filled to four digits). */
  formatDateTime(date: Date): string {
    return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  },

  /** 03-04. */
  formatDateMMDDTime(date: Date): string {
    return `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  },

  /** The server's date-time text without "+08:00" and with "T" as a blank. */
  formatDateHourTime(text: string): string {
    return text.split('+08:00').join('').split('T').join(' ');
  },

  /** The local date `days` days from today (negative: back), days rolling into the neighbouring months. */
  getAfterDateYYMMDDStr(days: number): string {
    const now = new Date();
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  },

  /** The calendar month `months` months from the current one, whatever today's day is. */
  getAfterDateYYMMStr(months: number): string {
    const now = new Date();
    const date = new Date(now.getFullYear(), now.getMonth() + months, 1);
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}`;
  },

  /**
   * A server date text read with an explicit layout (never the engine's own
   * parser: WebKit misreads "yyyy-MM-dd HH:mm:ss"). Null when it does not fit.
   */
  parseServerDate(text: string, format: string = SERVER_DATE_TIME): Dayjs | null {
    const parsed = dayjs(text, format, true);
    return parsed.isValid() ? parsed : null;
  },

  getCurrentMilliseconds(): number {
    return Date.now();
  },

  timestamp(): string {
    return String(Date.now());
  },

  /** The items joined by ","; an empty item adds no separator after itself. */
  getListString(items: readonly string[]): string {
    return joinList(items, ',');
  },

  /** The items joined by "\n", by the same rule. */
  getListLineString(items: readonly string[]): string {
    return joinList(items, '\n');
  },

  /**
   * Opens an address in the system; one that cannot be opened gets "暂不能处理这条链接:" and the address.
   * Given a launch reserved in the tap (`reserveLaunch`), it opens there, and releases it when it cannot.
   */
  async launchURL(address: string, reserved?: ReservedLaunch): Promise<void> {
    const launcher = urlLauncher();
    let opened = false;
    try {
      if (await launcher.canLaunch(address)) {
        await (reserved ?? launcher).launch(address);
        opened = true;
      }
    } catch {
      opened = false;
    }
    if (!opened) {
      reserved?.release();
      ToastUtils.error(`暂不能处理这条链接:${address}`);
    }
  },

  /**
   * Reserves, during a tap, the launch of an address that a request will give:
   * hand it to `launchURL` with that address, or `release()` it when none comes.
   */
  reserveLaunch(): ReservedLaunch {
    const launcher = urlLauncher();
    return launcher.reserve?.() ?? { launch: (url) => launcher.launch(url), release: () => {} };
  },

  /** The stored address of an agreement label; the last matching entry wins; "" when none. */
  getAgreementUrl(label: string): string {
    const entries = SpUtil.getObjectList('Agreement');
    if (!entries || entries.length === 0) return '';
    let url = '';
    for (const entry of entries) {
      if (String(entry.dictLabel) === label) {
        const value = entry.dictValue;
        url = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
      }
    }
    return url;
  },

  /** The process-wide stream that carries an available update to the root application. */
  eventBus,
};

/** Asks for every permission at once; true only when each one was granted. A failing request answers false. */
export async function checkPermissions(permissions: PermissionName[]): Promise<boolean> {
  try {
    const statuses = await permissionService().request(permissions);
    return (
      permissions.every((name) => statuses[name] === 'granted') &&
      Object.values(statuses).every((status) => status === 'granted')
    );
  } catch {
    return false;
  }
}
