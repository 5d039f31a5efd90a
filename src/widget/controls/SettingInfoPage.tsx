/** A settings row: bold title at the left, and at the right an arrow, a switch or nothing, by its style. */
import { useRef } from 'react';
import { Ink, InkLabel } from './Ink';
import { ToggleSwitch } from './ToggleSwitch';
import { imgUrl } from '@/core/format';

/** What the row shows at its right end. */
export const SettingInfoStyle = {
  SettingInfoStyleDetailIcon: 'SettingInfoStyleDetailIcon',
  SettingInfoStyleDes: 'SettingInfoStyleDes',
  SettingInfoStyleDexAndDetailIcon: 'SettingInfoStyleDexAndDetailIcon',
  SettingInfoStyleEmpty: 'SettingInfoStyleEmpty',
  SettingInfoStyleSwitch: 'SettingInfoStyleSwitch',
} as const;
export type SettingInfoStyle = (typeof SettingInfoStyle)[keyof typeof SettingInfoStyle];

export interface SettingInfoPageProps {
  style: SettingInfoStyle;
  title: string;
  /** Accepted; no style shows it. */
  description?: string;
  switchValue?: boolean;
  onSwitch?: (value: boolean) => void;
  onTap?: () => void;
}

export function SettingInfoPage(props: SettingInfoPageProps) {
  const { style, title, onTap } = props;
  // The row holds the switch value from its configuration; every draw by the owner starts from `switchValue` again.
  const value = useRef(false);
  value.current = props.switchValue ?? false;
  // Each draw gives the switch a new identity, so its knob starts again from `switchValue`.
  const builds = useRef(0);
  builds.current += 1;

  const desInfoPage = () => {
    switch (style) {
      case 'SettingInfoStyleDetailIcon':
        return <img src={imgUrl('detail_info')} alt="" style={{ width: 28, height: 28 }} />;
      case 'SettingInfoStyleDes':
        return <span style={{ color: '#8F8F8F', fontSize: 14 }} />;
      case 'SettingInfoStyleDexAndDetailIcon':
        return <img src={imgUrl('detail_info')} alt="" style={{ width: 20, height: 20, marginLeft: 10 }} />;
      case 'SettingInfoStyleSwitch':
        return (
          <ToggleSwitch
            key={builds.current}
            aria-label={title}
            value={value.current}
            onToggle={() => {
              // The row is not redrawn for it: the switch moves its own knob.
              value.current = !value.current;
              props.onSwitch?.(value.current);
            }}
            activeColor="#09E763"
            inactiveColor="#9E9E9E"
            width={40}
            height={20}
            toggleSize={18}
            borderRadius={20}
            padding={1}
          />
        );
      default:
        return null;
    }
  };

  return (
    <Ink
      container
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        borderRadius: 12,
        margin: '15px 15px 0',
        padding: '0 10px',
        // A page that gives the row a height gets the white box filling it below the top margin.
        height: 'calc(100% - 15px)',
        boxSizing: 'border-box',
      }}
    >
      <InkLabel style={{ flex: 1, fontWeight: 'bold', fontSize: 14, color: '#292929', textAlign: 'left' }}>
        {title}
      </InkLabel>
      <span style={{ marginLeft: 10, display: 'flex', alignItems: 'center' }}>{desInfoPage()}</span>
    </Ink>
  );
}
