/**
 * The order list's period dialog "时间段选择", drawn as the platform's alert:
 * a start and an end, each on a date-time wheel to the second. An end before
 * the start is refused and the dialog stays; equal ends are a period of one
 * second's orders. "取消", the back key and a tap beside it close it without a choice.
 */
import { useId, useState, type CSSProperties } from 'react';
import dayjs from 'dayjs';
import { overlay } from '@/core/overlay';
import { ToastUtils } from '@/core/ToastUtils';
import { SERVER_DATE_TIME, Utils } from '@/core/Utils';
import { AlertDialogFrame } from '@/widget/form/AlertDialogFrame';
import { DateWheel } from '@/widget/form/WheelKeys';
import './order.css';

export const END_BEFORE_START = '开始时间不能晚于结束时间!';

/** A wheel's starting value: its end of the period as given, or the current time (to the second) for "". */
export function wheelStart(text: string, now: Date): Date {
  const parsed = text === '' ? null : Utils.parseServerDate(text, SERVER_DATE_TIME);
  return (parsed ?? dayjs(now)).millisecond(0).toDate();
}

/** The chosen period as date-time texts of whole seconds, or null when the end lies before the start. */
export function chosenPeriod(start: Date, end: Date): { startTime: string; endTime: string } | null {
  if (end.getTime() < start.getTime()) return null;
  return {
    startTime: dayjs(start).format(SERVER_DATE_TIME),
    endTime: dayjs(end).format(SERVER_DATE_TIME),
  };
}

const WHEEL = { '--height': '150px', '--item-height': '30px', '--item-font-size': '14px' } as CSSProperties;

function PeriodPicker({
  startTime,
  endTime,
  close,
}: {
  startTime: string;
  endTime: string;
  close: (period?: { startTime: string; endTime: string }) => void;
}) {
  const [start, setStart] = useState(() => wheelStart(startTime, new Date()));
  const [end, setEnd] = useState(() => wheelStart(endTime, new Date()));
  const startCaption = useId();
  const endCaption = useId();
  const confirm = () => {
    const period = chosenPeriod(start, end);
    if (!period) {
      ToastUtils.error(END_BEFORE_START);
      return;
    }
    close(period);
  };
  return (
    <AlertDialogFrame title="时间段选择" onCancel={() => close()} onConfirm={confirm}>
      <div className="order-period">
        <div className="order-period-label" id={startCaption}>
          开始:
        </div>
        <div data-testid="period-start">
          <DateWheel
            precision="second"
            value={start}
            onChange={setStart}
            mouseWheel
            labelledBy={startCaption}
            style={WHEEL}
          />
        </div>
        <div className="order-period-label" id={endCaption}>
          结束:
        </div>
        <div data-testid="period-end">
          <DateWheel
            precision="second"
            value={end}
            onChange={setEnd}
            mouseWheel
            labelledBy={endCaption}
            style={WHEEL}
          />
        </div>
      </div>
    </AlertDialogFrame>
  );
}

/** Opens the dialog on the period given ("" for an open end); `onConfirm` receives the accepted period. */
export function showPickerDateRange(
  startTime: string,
  endTime: string,
  onConfirm: (period: { startTime: string; endTime: string }) => void,
): void {
  void overlay
    .showModal<{ startTime: string; endTime: string }>(
      (close) => <PeriodPicker startTime={startTime} endTime={endTime} close={close} />,
      {
        // Back, like 取消 and a tap beside the dialog, closes it without a choice.
        onBack: (close) => {
          close();
          return true;
        },
      },
    )
    .then((period) => {
      if (period) onConfirm(period);
    });
}
