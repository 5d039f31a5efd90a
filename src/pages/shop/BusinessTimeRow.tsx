/**
 * The opening-hours row of the shop forms: "营业时间", a start box and an end
 * box that open the hour picker. The start picker offers the hours before the
 * end; the end picker the start hour and later.
 */
import { showTimePicker } from '@/widget/form/TimePickerWidget';

export interface BusinessTimeRowProps {
  startTime: string;
  endTime: string;
  /** Shown in the start box while no start is set. */
  startHint: string;
  onStart: (time: string) => void;
  onEnd: (time: string) => void;
}

function HourBox({
  text,
  hint,
  label,
  onTap,
}: {
  text: string;
  hint: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="w-reset-button"
      onClick={onTap}
      style={{
        // 110 wide where the row has room; on a narrow phone both boxes give way, never the label.
        flex: '0 1 110px',
        minWidth: 0,
        height: 32,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        border: '1px solid #DDDDDD',
        borderRadius: 4,
        fontSize: 14,
        color: text === '' ? '#999999' : '#333333',
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      <span className="visually-hidden">{label}</span>
      {text === '' ? hint : text}
    </button>
  );
}

export function BusinessTimeRow({ startTime, endTime, startHint, onStart, onEnd }: BusinessTimeRowProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 44,
        padding: '0 15px',
        borderBottom: '0.5px solid #CCCCCC',
        background: '#FFFFFF',
      }}
    >
      <span aria-hidden="true" style={{ color: '#FF1C1C', fontSize: 14, whiteSpace: 'pre' }}>
        {'* '}
      </span>
      <span
        style={{
          fontSize: 14,
          fontWeight: 'bold',
          color: '#333333',
          margin: '0 10px 0 2px',
          whiteSpace: 'nowrap',
          flexShrink: 0,
        }}
      >
        营业时间
      </span>
      <HourBox
        text={startTime}
        hint={startHint}
        label="营业开始时间"
        onTap={() => void showTimePicker({ maxTime: endTime, finishTimeActions: onStart })}
      />
      <span style={{ margin: '0 8px', color: '#333333', flexShrink: 0 }}>-</span>
      <HourBox
        text={endTime}
        hint="结束时间"
        label="营业结束时间"
        onTap={() => void showTimePicker({ minTime: startTime, finishTimeActions: onEnd })}
      />
    </div>
  );
}
