/** A fixed-height header that stays pinned at the top of its scrolling list. */
import type { ReactNode } from 'react';

export interface PinnedHeaderDelegateProps {
  minHeight: number;
  maxHeight: number;
  /** The header's content, stretched over the whole header. */
  child: ReactNode;
}

export function PinnedHeaderDelegate({ minHeight, maxHeight, child }: PinnedHeaderDelegateProps) {
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 2, minHeight, height: maxHeight, display: 'flex' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{child}</div>
    </div>
  );
}
