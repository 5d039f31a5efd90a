/** A feature tile: an icon over its title; a tap without the right is refused with "您无此权限". */
import { ToastUtils } from '@/core/ToastUtils';
import { Ink } from './Ink';
import { imgUrl } from '@/core/format';

export const NO_RIGHT = '您无此权限';

export interface ImageAndTextPageProps<T = unknown> {
  imageName: string;
  title: string;
  /**
   * Handed back to `callback` unchanged, so one handler can serve many tiles and tell them apart
   * by it.
   */
  type: T;
  callback?: (type: T) => void;
  /**
   * False does not disable the tile: it keeps its look and its ripple, and the tap shows the
   * refusal toast instead of running `callback`.
   */
  isAllowed: boolean;
  backColor: string;
  radius: number;
}

export function ImageAndTextPage<T>({
  imageName,
  title,
  type,
  callback,
  isAllowed,
  backColor,
  radius,
}: ImageAndTextPageProps<T>) {
  return (
    <Ink
      aria-label={title}
      onTap={() => {
        // The right is checked at the tap, with the value of the latest draw. An allowed tile
        // without a `callback` does nothing, and shows no toast either.
        if (isAllowed) callback?.(type);
        else ToastUtils.error(NO_RIGHT);
      }}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: 70,
        background: backColor,
        borderRadius: radius,
      }}
    >
      <img
        src={imgUrl(imageName)}
        alt=""
        style={{
          position: 'absolute',
          top: 12,
          left: '50%',
          transform: 'translateX(-50%)',
          height: 60,
          maxWidth: 60,
          objectFit: 'contain',
        }}
      />
      <span
        style={{
          position: 'absolute',
          top: 64,
          left: 0,
          right: 0,
          textAlign: 'center',
          color: '#666666',
          fontSize: 14,
        }}
      >
        {title}
      </span>
    </Ink>
  );
}
