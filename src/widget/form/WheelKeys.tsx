/**
 * The keyboard and screen-reader side of the library's wheels. The wheels stay
 * as they are drawn and turned by touch; over each column lies a transparent
 * spin button named by its column ("年", "省", "分类", …) whose value text is
 * the entry the column shows. The arrow keys turn it by one entry (down to the
 * next, up to the previous, as the wheel lists them), Home and End to its ends,
 * Page Down and Page Up by ten in a long column. A turn by key changes the same
 * controlled value a touch changes, so "确定" gives what is shown; a later
 * column whose entry the turn took away (the 31st in a shorter month, a city of
 * another province) goes to its first entry, as the touch wheels do.
 */
import { type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { CascadePickerView, DatePickerView, type CascadePickerOption } from 'antd-mobile';
import type { PickerColumn, PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view';
// The library builds its date and cascade columns with these; the spin buttons read the very columns the wheels draw.
import {
  convertDateToStringArray,
  convertStringArrayToDate,
  generateDatePickerColumns,
} from 'antd-mobile/es/components/date-picker/date-picker-utils';
import { useColumnsFn } from 'antd-mobile/es/components/cascade-picker/cascade-picker-utils';
import '@/widget/widget.css';

export type { PickerValue };

/** The wheel's columns as the library's wheel takes them: fixed, or worked out from the value. */
export type WheelColumns = PickerColumn[] | ((value: PickerValue[]) => PickerColumn[]);

/** A column of more entries than this is long: Page Up and Page Down turn it by `PAGE_STEP`. */
export const LONG_COLUMN = 20;
export const PAGE_STEP = 10;

/** The names of a date wheel's columns, from the year to the second. */
export const DATE_COLUMN_NAMES = ['年', '月', '日', '时', '分', '秒'] as const;
export const REGION_COLUMN_NAMES = ['省', '市', '区'] as const;

function columnsFor(columns: WheelColumns, value: PickerValue[]): PickerColumnItem[][] {
  const raw = typeof columns === 'function' ? columns(value) : columns;
  return raw.map((column) =>
    column.map((item) => (typeof item === 'string' ? { label: item, value: item } : item)),
  );
}

/**
 * The value after column `column` turned to the entry `to`: every later column
 * whose entry is no longer offered goes to its first entry (none on an empty column).
 */
export function turnedValue(
  columns: WheelColumns,
  value: PickerValue[],
  column: number,
  to: PickerValue,
): PickerValue[] {
  const next = [...value];
  next[column] = to;
  // Each column's entries hang on the ones before it, so they are worked out again after every change.
  for (let later = column + 1; ; later += 1) {
    const shown = columnsFor(columns, next);
    if (later >= shown.length) break;
    const items = shown[later]!;
    if (!items.some((item) => item.value === next[later])) next[later] = items[0]?.value ?? null;
  }
  return next;
}

/** Where a key turns a column of `length` entries standing at `at` (-1: none), or null for a key that does not turn it. */
export function keyTarget(key: string, at: number, length: number): number | null {
  if (length === 0) return null;
  const page = length > LONG_COLUMN ? PAGE_STEP : null;
  const targets: Record<string, number | null> = {
    ArrowUp: at - 1,
    ArrowDown: at + 1,
    Home: 0,
    End: length - 1,
    PageUp: page === null ? null : at - page,
    PageDown: page === null ? null : at + page,
  };
  const target = targets[key];
  return target === undefined || target === null ? null : Math.min(Math.max(target, 0), length - 1);
}

function labelText(label: ReactNode): string {
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

export interface WheelKeysProps {
  columns: WheelColumns;
  /** The controlled value the wheel shows, one entry per column. */
  value: PickerValue[];
  /** One name per column. */
  names: readonly string[];
  onChange: (value: PickerValue[]) => void;
  /** The id of the visible caption of a wheel that has a sibling (开始, 结束): it names the group of spin buttons. */
  labelledBy?: string;
  className?: string;
  style?: CSSProperties;
  /** The library's wheel, drawn on the same value. */
  children: ReactNode;
}

/** The library's wheel in `children`, with one spin button over each of its columns. */
export function WheelKeys({
  columns,
  value,
  names,
  onChange,
  labelledBy,
  className,
  style,
  children,
}: WheelKeysProps) {
  const shown = columnsFor(columns, value);
  const turn = (column: number, items: PickerColumnItem[], at: number) => (event: KeyboardEvent) => {
    const target = keyTarget(event.key, at, items.length);
    if (target === null) return;
    event.preventDefault();
    if (target !== at) onChange(turnedValue(columns, value, column, items[target]!.value));
  };
  return (
    <div className={className ? `w-wheel-keys ${className}` : 'w-wheel-keys'} style={style}>
      {/* The library's own screen-reader buttons say neither the column nor a way to turn it by key. */}
      <div className="w-wheel-keys-wheel" aria-hidden="true">
        {children}
      </div>
      <div
        className="w-wheel-keys-columns"
        role={labelledBy ? 'group' : undefined}
        aria-labelledby={labelledBy}
      >
        {shown.map((items, column) => {
          const at = items.findIndex((item) => item.value === value[column]);
          // An empty column (a region without districts) has nothing to turn, but keeps its place.
          if (items.length === 0) return <div key={column} className="w-wheel-key" />;
          return (
            <div
              key={column}
              className="w-wheel-key"
              role="spinbutton"
              tabIndex={0}
              aria-label={names[column]}
              aria-valuemin={0}
              aria-valuemax={items.length - 1}
              aria-valuenow={at < 0 ? undefined : at}
              aria-valuetext={at < 0 ? undefined : labelText(items[at]!.label)}
              onKeyDown={turn(column, items, at)}
            />
          );
        })}
      </div>
    </div>
  );
}

type DatePrecision = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
const DATE_COLUMNS: Record<DatePrecision, number> = {
  year: 1,
  month: 2,
  day: 3,
  hour: 4,
  minute: 5,
  second: 6,
};

/** The library's own labels: hours, minutes and seconds with two digits, the rest as numbers. */
function dateLabel(type: string, data: number): string {
  return type === 'hour' || type === 'minute' || type === 'second'
    ? String(data).padStart(2, '0')
    : String(data);
}

// The library's own default bounds: ten years either side of the time the app started.
const thisYear = new Date().getFullYear();
const DEFAULT_MIN = new Date(new Date().setFullYear(thisYear - 10));
const DEFAULT_MAX = new Date(new Date().setFullYear(thisYear + 10));

export interface DateWheelProps {
  precision: DatePrecision;
  value: Date;
  onChange: (value: Date) => void;
  min?: Date;
  max?: Date;
  mouseWheel?: boolean;
  labelledBy?: string;
  /** The wheel's own style (its height and item height). */
  style?: CSSProperties;
}

/** The library's date wheel with a spin button per column (年, 月, 日, 时, 分, 秒 down to `precision`). */
export function DateWheel({
  precision,
  value,
  onChange,
  min = DEFAULT_MIN,
  max = DEFAULT_MAX,
  mouseWheel,
  labelledBy,
  style,
}: DateWheelProps) {
  return (
    <WheelKeys
      columns={(selected) =>
        generateDatePickerColumns(selected.map(String), min, max, precision, dateLabel, undefined)
      }
      value={convertDateToStringArray(value, precision)}
      names={DATE_COLUMN_NAMES.slice(0, DATE_COLUMNS[precision])}
      onChange={(next) => onChange(convertStringArrayToDate(next, precision))}
      labelledBy={labelledBy}
    >
      <DatePickerView
        precision={precision}
        min={min}
        max={max}
        value={value}
        onChange={onChange}
        renderLabel={dateLabel}
        mouseWheel={mouseWheel}
        style={style}
      />
    </WheelKeys>
  );
}

export interface CascadeWheelProps {
  options: CascadePickerOption[];
  value: string[];
  onChange: (value: string[]) => void;
  names: readonly string[];
  style?: CSSProperties;
}

/** The library's linked wheels over a tree of options, with a spin button per level. */
export function CascadeWheel({ options, value, onChange, names, style }: CascadeWheelProps) {
  const columns = useColumnsFn(options);
  const report = (next: PickerValue[]) => onChange(next.map((part) => (part === null ? '' : String(part))));
  return (
    <WheelKeys columns={columns} value={value} names={names} onChange={report}>
      <CascadePickerView options={options} value={value} onChange={report} style={style} />
    </WheelKeys>
  );
}
