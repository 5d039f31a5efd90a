/** A figure of the agency cards: the value over its label, centred, taking an equal share of the row. */
export function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      {/* A line of its own height: "￥" comes from a taller font than the digits, and a figure with it would
          otherwise push its label lower than one without. */}
      <div style={{ color: '#000000', fontWeight: 600, fontSize: 16, lineHeight: '22px' }}>{value}</div>
      <div style={{ color: '#000000', fontSize: 12, marginTop: 4 }}>{label}</div>
    </div>
  );
}

export function FigureLine() {
  return <div style={{ width: 1, height: 36, background: '#EEEEEE', flexShrink: 0 }} />;
}
