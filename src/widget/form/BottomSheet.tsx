/** A sheet at the bottom of the screen over a dimmed page: a tap beside it or the back key dismisses it. */
import type { ReactNode } from 'react';
import { overlay } from '@/core/overlay';

/**
 * Shows `render`'s content as a bottom sheet named `label`; settles with the
 * value it is closed with, or `dismissed` when it was dismissed.
 */
export function showBottomSheet<T>(
  render: (close: (result: T) => void) => ReactNode,
  { label, dismissed }: { label: string; dismissed: T },
): Promise<T> {
  return overlay
    .showModal<T>(
      (close) => (
        <div
          onClick={() => close(dismissed)}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.54)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            zIndex: 1500,
          }}
        >
          <div onClick={(event) => event.stopPropagation()}>{render((result) => close(result))}</div>
        </div>
      ),
      {
        onBack: (close) => {
          close(dismissed);
          return true;
        },
        label,
      },
    )
    .then((result) => (result === undefined ? dismissed : result));
}
