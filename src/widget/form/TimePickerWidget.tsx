/**
 * A wheel of full hours "00:00" to "24:00" in a bottom sheet. `minTime` is the
 * lowest hour offered, `maxTime` the first hour no longer offered; a bound that
 * is not one of the hours removes nothing.
 */
import { useState, type CSSProperties } from 'react';
import { PickerView } from 'antd-mobile';
import { showBottomSheet } from './BottomSheet';
import { WheelKeys } from './WheelKeys';
import { print } from '@/core/print';

export const ALL_HOURS: readonly string[] = Array.from(
  { length: 25 },
  (_, h) => `${String(h).padStart(2, '0')}:00`,
);

/** The hours the wheel offers for its bounds. */
export function offeredHours(minTime?: string | null, maxTime?: string | null): string[] {
  let hours = [...ALL_HOURS];
  if (minTime) {
    const p = hours.indexOf(minTime);
    if (p >= 0) hours = hours.slice(p);
  }
  if (maxTime) {
    const q = hours.indexOf(maxTime);
    if (q >= 0) hours = hours.slice(0, q);
  }
  return hours;
}

export interface TimePickerWidgetProps {
  finishTimeActions?: (time: string) => void;
  minTime?: string | null;
  maxTime?: string | null;
  /** Closes the sheet that holds the picker. */
  onClose: () => void;
}

export function TimePickerWidget({ finishTimeActions, minTime, maxTime, onClose }: TimePickerWidgetProps) {
  // The bounds shape the list when the picker first appears; later bounds change nothing.
  const [hours] = useState(() => offeredHours(minTime, maxTime));
  const [position, setPosition] = useState(0);
  const chosen = hours[position];
  const columns = [hours.map((hour) => ({ label: hour, value: hour }))];
  const value = chosen === undefined ? [] : [chosen];
  const choose = (next: number) => {
    if (next < 0 || next === position) return;
    setPosition(next);
    print(`选择的时间 ${next}`);
  };
  return (
    <div style={{ height: 250, background: '#F2F2F2', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', flexShrink: 0 }}>
        <button
          type="button"
          className="w-reset-button"
          onClick={onClose}
          style={{ color: '#000000', fontSize: 16, padding: '12px 16px', cursor: 'pointer' }}
        >
          取消
        </button>
        <button
          type="button"
          className="w-reset-button"
          onClick={() => {
            // An empty wheel has no hour to report: "确定" then only closes.
            if (chosen !== undefined) {
              print(`确定了哦 ${chosen}`);
              finishTimeActions?.(chosen);
            }
            onClose();
          }}
          style={{ color: '#000000', fontSize: 16, padding: '12px 16px', cursor: 'pointer' }}
        >
          确定
        </button>
      </div>
      <WheelKeys
        columns={columns}
        value={value}
        names={['时间']}
        onChange={(next) => choose(hours.indexOf(String(next[0] ?? '')))}
        style={{ flex: 1, minHeight: 0 }}
      >
        <PickerView
          columns={columns}
          value={value}
          onChange={(next) => choose(hours.indexOf(String(next[0] ?? '')))}
          style={{ '--height': '100%', '--item-height': '40px', background: '#F2F2F2' } as CSSProperties}
        />
      </WheelKeys>
    </div>
  );
}

/** Opens the hour picker in a bottom sheet; a tap beside it or the back key closes it. */
export function showTimePicker(options: Omit<TimePickerWidgetProps, 'onClose'>): Promise<void> {
  return showBottomSheet<void>((close) => <TimePickerWidget {...options} onClose={() => close()} />, {
    label: '选择时间',
    dismissed: undefined,
  });
}
