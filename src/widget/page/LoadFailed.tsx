/**
 * The failed state: "加载失败" beside a "重新加载" button. A list's end shows the line in its own
 * band (`LoadFailedLine`); a page whose code did not arrive, or an editor whose record did not
 * load, shows `LoadFailed` in its body, the same line in the lists' weak grey at 13 px, centred in
 * the height it is given.
 */
import type { CSSProperties } from 'react';
import '@/widget/widget.css';

export interface LoadFailedProps {
  onRetry: () => void;
}

export function LoadFailedLine({ onRetry }: LoadFailedProps) {
  return (
    <span>
      <span style={{ display: 'inline-block', marginRight: 8 }}>加载失败</span>
      <button
        type="button"
        className="w-reset-button"
        style={{ color: 'var(--adm-color-primary)' }}
        onClick={onRetry}
      >
        重新加载
      </button>
    </span>
  );
}

/** The look of a list's end band, which the failed state shares: the lists' weak grey at 13 px, centred. */
export const LIST_END_STYLE: CSSProperties = {
  color: 'var(--adm-color-weak, #999999)',
  padding: 18,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  fontSize: 'var(--adm-font-size-main, 13px)',
};

export function LoadFailed({ onRetry }: LoadFailedProps) {
  return (
    <div
      className="load-failed"
      style={{ ...LIST_END_STYLE, flex: 1, minHeight: 120, height: '100%', boxSizing: 'border-box' }}
    >
      <LoadFailedLine onRetry={onRetry} />
    </div>
  );
}
