/** The search history card: "历史记录" with the clear icon, and the keywords as chips; nothing while it is empty. */
import { MaskIcon } from '@/widget/page/MaskIcon';

/**
 * The card keeps no state: it draws what it is given and reports taps, and the page that uses it
 * owns the list.
 */
export interface HistoryPanelProps {
  /**
   * Drawn in the given order. A keyword may occur twice, since the index is part of the React key.
   */
  keywords: readonly string[];
  /**
   * Nothing is removed here; the card goes once the caller passes an empty list.
   */
  onClear: () => void;
  /**
   * Gets the full keyword, even where the chip shows it cut short with an ellipsis.
   */
  onPick: (keyword: string) => void;
}

export function HistoryPanel({ keywords, onClear, onPick }: HistoryPanelProps) {
  // With no keywords the title and the clear icon go too, so an empty history cannot be cleared a
  // second time.
  if (keywords.length === 0) return null;
  return (
    <section
      aria-label="历史记录"
      style={{ background: '#FFFFFF', borderRadius: 10, margin: '10px 15px 0', padding: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333333' }}>历史记录</span>
        <button
          type="button"
          className="w-reset-button"
          aria-label="清空历史记录"
          onClick={onClear}
          style={{ display: 'flex', padding: 4, cursor: 'pointer' }}
        >
          <MaskIcon name="delete" color="#999999" width={24} height={24} />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
        {keywords.map((keyword, index) => (
          <button
            key={`${keyword}-${index}`}
            type="button"
            className="w-reset-button"
            onClick={() => onPick(keyword)}
            style={{
              fontSize: 12,
              color: '#333333',
              background: '#F2F2F2',
              borderRadius: 14,
              padding: '5px 12px',
              cursor: 'pointer',
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {keyword}
          </button>
        ))}
      </div>
    </section>
  );
}
