/** A section label of the shop forms: the required mark (red or grey) and the bold text. */
export function FormLabel({ text, required }: { text: string; required: boolean }) {
  return (
    <div className="shop-form-label">
      <span className="star" aria-hidden="true" style={{ color: required ? '#FF1C1C' : '#999999' }}>
        *
      </span>
      {text}
    </div>
  );
}
