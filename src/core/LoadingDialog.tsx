/**
 * The spinner box of the loading overlay: 80 x 80, radius 10, black at 38 %,
 * white turning dots. It is a status, not a dialog: assistive technology reads
 * "加载中" while the page beneath is marked busy (see the overlay host).
 */
const LOADING_TEXT = '加载中';

export function LoadingDialog({
  content = '加载中...',
  showContent = false,
}: {
  content?: string;
  showContent?: boolean;
}) {
  return (
    <div className="loading-mask" data-testid="loading">
      <div className="loading-box" role="status">
        <div className="loading-dots" aria-hidden="true">
          {Array.from({ length: 8 }, (_, i) => (
            <span
              key={i}
              style={{ transform: `rotate(${i * 45}deg) translateY(-19px)`, opacity: 0.3 + i * 0.1 }}
            />
          ))}
        </div>
        {showContent ? (
          <div className="loading-text">{content}</div>
        ) : (
          <div className="visually-hidden">{LOADING_TEXT}</div>
        )}
      </div>
    </div>
  );
}
