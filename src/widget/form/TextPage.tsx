/** A read-only label and value row, the value grey and right-aligned. */
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import '@/widget/widget.css';

/**
 * The two flags are independent: `isMustShow` decides whether the star is drawn, `isMust` gives it
 * its red or grey colour. With `isMust` true and `isMustShow` false no mark appears.
 */
export interface TextPageProps {
  name: string;
  isMust: boolean;
  value: string;
  /** Accepted; the value is always right-aligned. */
  alignment?: string;
  /**
   * Left out, the row takes `ScreenAdaptr.screenWidth()`; a width of 0 is kept, since `??`
   * replaces just null and undefined. Either way `maxWidth` holds the row inside its parent.
   */
  width?: number;
  isMustShow: boolean;
}

/**
 * The star's 4px column stays when it is empty, so names line up across rows. The name never
 * shrinks; the value takes what is left.
 */
export function TextPage({ name, isMust, value, width, isMustShow }: TextPageProps) {
  return (
    <div
      style={{ display: 'flex', height: 45, width: width ?? ScreenAdaptr.screenWidth(), maxWidth: '100%' }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 4,
          height: 45,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: isMust ? '#FF1C1C' : '#999999',
          flexShrink: 0,
        }}
      >
        {isMustShow ? '*' : ''}
      </div>
      <div
        style={{
          height: 45,
          margin: '0 10px 0 5px',
          display: 'flex',
          alignItems: 'center',
          color: '#333333',
          fontSize: 14,
          fontWeight: 'bold',
          flexShrink: 0,
        }}
      >
        {name}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 45,
          marginLeft: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <div className="w-clamp2" style={{ color: '#999999', fontSize: 12, textAlign: 'right' }}>
          {value}
        </div>
      </div>
    </div>
  );
}
