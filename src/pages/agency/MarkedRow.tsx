/** The rows of the pickers: a white card with the round mark first; a tap anywhere but on the mark picks it. */
import type { ReactNode } from 'react';

/** The round mark of a row: blue with a white tick while marked. */
export function SelectMark({ selected }: { selected: boolean }) {
  return (
    <span
      aria-hidden="true"
      // A tap on the mark itself picks nothing.
      onClick={(event) => event.stopPropagation()}
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        flexShrink: 0,
        background: selected ? '#2196F3' : '#FFFFFF',
        border: selected ? 'none' : '1.5px solid #CCCCCC',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        fontSize: 13,
        lineHeight: 1,
      }}
    >
      {selected ? '✓' : ''}
    </span>
  );
}

export function MarkedRow({
  selected,
  onTap,
  padding,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  padding: string | number;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        background: '#FFFFFF',
        borderRadius: 10,
        margin: '10px 15px 0',
        padding,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        cursor: 'pointer',
      }}
    >
      <SelectMark selected={selected} />
      {children}
    </div>
  );
}
