/**
 * A header row drawn inside a page's own content (the page paints the
 * background behind it): a left button with an optional unread badge and a
 * title centred on the screen.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { Navigator } from '@/app/navigator';
import { imgUrl } from '@/core/format';
import '@/widget/widget.css';

/** What the left button is. */
export const leftButtonStyle = { none: 'none', close: 'close', back: 'back', message: 'message' } as const;
/**
 * The type shares its name with the constant above, which TypeScript allows because values and
 * types live apart. It is derived from the constant's entries, so a style added there joins this
 * union, and `LABELS` stops compiling until it has a label for it.
 */
export type leftButtonStyle = (typeof leftButtonStyle)[keyof typeof leftButtonStyle];

/**
 * "none" is left out because it draws an empty spacer, with no button to name. The message entry
 * serves only while `badgeCount` is below 1; from 1 on, the button's name carries the count.
 */
const LABELS: Record<Exclude<leftButtonStyle, 'none'>, string> = {
  close: '关闭',
  back: '返回',
  message: '消息',
};

export interface AppBarCustomWidgetProps {
  /**
   * Without it a tap calls `Navigator.maybePop()`, whichever button is drawn, the message one
   * included.
   */
  onTap?: () => void;
  title: string;
  leftButtonStyle: leftButtonStyle;
  /**
   * Colours the title and the close cross; the back and message icons are plain images and keep
   * their own colours.
   */
  titleColor?: string;
  /** Below 1 shows no badge. */
  badgeCount: number;
}

export function AppBarCustomWidget({
  onTap,
  title,
  leftButtonStyle: style,
  titleColor = '#333333',
  badgeCount,
}: AppBarCustomWidgetProps) {
  // The right margin of 44 mirrors the 44 wide left box, so the title's centre is the row's
  // centre: on a 375 wide screen it spans 44 to 331, centred at 187.5. For "none" a spacer of the
  // same width stays, or the title would shift left.
  return (
    <div style={{ height: 44, marginTop: 44, marginRight: 44, display: 'flex', alignItems: 'center' }}>
      {style === 'none' ? (
        <div style={{ width: 44, flexShrink: 0 }} />
      ) : (
        <div style={{ position: 'relative', width: 44, height: 44, flexShrink: 0 }}>
          <button
            type="button"
            className="w-reset-button"
            aria-label={style === 'message' && badgeCount >= 1 ? `消息，${badgeCount}条未读` : LABELS[style]}
            onClick={() => (onTap ? onTap() : Navigator.maybePop())}
            style={{
              width: 44,
              height: 44,
              padding: 10,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {style === 'close' ? (
              <CloseOutline fontSize={24} color={titleColor} />
            ) : (
              <img
                src={imgUrl(style === 'back' ? 'icon-back' : 'home_message')}
                alt=""
                style={{ maxWidth: 24, maxHeight: 24 }}
              />
            )}
          </button>
          {badgeCount >= 1 && (
            // The count is in the button's name; the digits alone would be read as a stray number.
            <span
              data-testid="badge"
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: 5,
                right: 5,
                minWidth: 15,
                height: 15,
                borderRadius: 7.5,
                background: '#F44336',
                color: '#FFFFFF',
                fontSize: 10,
                lineHeight: '15px',
                textAlign: 'center',
                pointerEvents: 'none',
              }}
            >
              {badgeCount}
            </span>
          )}
        </div>
      )}
      <h1
        className="w-ellipsis"
        tabIndex={-1}
        data-page-title=""
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          color: titleColor,
          fontSize: 18,
          fontWeight: 'bold',
        }}
      >
        {title}
      </h1>
    </div>
  );
}
