/** The spinner box of the loading overlay: 80 x 80, radius 10, black at 38 %, white turning dots. */
export function LoadingDialog({
  content = '加载中...',
  showContent = false,
}: {
  content?: string;
  showContent?: boolean;
}) {
  return (
    <div className="loading-mask" role="dialog" aria-modal="true" aria-label={content} data-testid="loading">
      <div className="loading-box">
        <div className="loading-dots" aria-hidden="true">
          {Array.from({ length: 8 }, (_, i) => (
            <span
              key={i}
              style={{ transform: `rotate(${i * 45}deg) translateY(-19px)`, opacity: 0.3 + i * 0.1 }}
            />
          ))}
        </div>
        {showContent ? <div className="loading-text">{content}</div> : <div style={{ height: 0 }} />}
      </div>
    </div>
  );
}
