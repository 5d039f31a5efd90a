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
