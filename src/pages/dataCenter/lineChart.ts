/**
 * The geometry of the data centre's line chart, apart from drawing: the top
 * of the y axis, the axis titles, where a point sits and which points a touch
 * finds. A value of null is a point that is not drawn.
 */
import { tooltipValueText } from './figures';

/** 0 hourly (today against yesterday), 1 day report, 2 month report. */
export type ChartKind = 0 | 1 | 2;
export type ChartValues = readonly (number | null)[];

/** The x axis has 24 slots: hours 0 to 23, or at most 24 days or months. */
export const X_SLOTS = 24;
/** How far (px, horizontally) a touch may be from a point and still find it. */
export const TOUCH_THRESHOLD = 10;
export const TODAY_COLOR = '#FF1C1C';
export const YESTERDAY_COLOR = '#409EFF';
export const TOOLTIP_COLOR = '#333333';

export const UNIT_TITLES: Record<ChartKind, string> = { 0: '单位: 小时', 1: '单位: 天', 2: '单位: 月' };

/** The top of the y axis: ceil(1.5 × the largest value of every line, at least 10). */
export function axisTop(lines: readonly ChartValues[]): number {
  let maxY = 10;
  for (const line of lines)
    for (const value of line.slice(0, X_SLOTS)) if (value !== null && value > maxY) maxY = value;
  return Math.ceil(1.5 * maxY);
}

/** The left titles: every fifth of the axis from 0, each rounded up to a whole number. */
export function leftTitles(maxY: number): number[] {
  return [0, 1, 2, 3, 4, 5].map((step) => Math.ceil((step * maxY) / 5));
}

/** The hours titled under the hourly chart. */
export const HOUR_TITLES = [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22];

/**
 * Which points of a day or month chart get their label: every point while the
 * labels fit side by side, else every second, third … point from the first.
 */
export function labelIndexes(labels: readonly string[], spacing: number, charWidth = 5): number[] {
  if (labels.length === 0) return [];
  const widest = Math.max(...labels.map((label) => label.length)) * charWidth + 4;
  const every = spacing <= 0 ? 1 : Math.max(1, Math.ceil(widest / spacing));
  return labels.map((_, i) => i).filter((i) => i % every === 0);
}

export interface PlotBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The horizontal position of the point with index `i`; a chart of one point has it in the middle. */
export function xOf(i: number, kind: ChartKind, count: number, box: PlotBox): number {
  const last = kind === 0 ? X_SLOTS - 1 : count - 1;
  if (last <= 0) return box.left + box.width / 2;
  return box.left + (i / last) * box.width;
}

export function yOf(value: number, maxY: number, box: PlotBox): number {
  return box.top + box.height - (value / maxY) * box.height;
}

/** Straight path pieces through the drawn points; a missing point breaks the line. */
export function linePaths(values: ChartValues, kind: ChartKind, maxY: number, box: PlotBox): string[] {
  const paths: string[] = [];
  let current = '';
  values.slice(0, X_SLOTS).forEach((value, i) => {
    if (value === null) {
      if (current) paths.push(current);
      current = '';
      return;
    }
    const x = xOf(i, kind, values.length, box).toFixed(2);
    const y = yOf(value, maxY, box).toFixed(2);
    // A lone point still shows as the round end of a line of no length.
    current += current ? ` L${x} ${y}` : `M${x} ${y} L${x} ${y}`;
  });
  if (current) paths.push(current);
  return paths;
}

export interface TouchedPoint {
  /** Which line: 0 the first (today, or the day or month values), 1 yesterday's. */
  line: number;
  index: number;
}

/**
 * The points a touch at `x` finds: of each line, the point nearest to it
 * horizontally, if it lies within the threshold; in the order of the lines.
 * A point without a value is found by its slot too (its tooltip reads "--").
 */
export function touchedPoints(
  lines: readonly ChartValues[],
  kind: ChartKind,
  x: number,
  box: PlotBox,
): TouchedPoint[] {
  const found: TouchedPoint[] = [];
  lines.forEach((values, line) => {
    let nearest = -1;
    let nearestDistance = Infinity;
    const drawn = values.slice(0, X_SLOTS);
    for (let index = 0; index < drawn.length; index += 1) {
      const distance = Math.abs(xOf(index, kind, values.length, box) - x);
      if (distance <= TOUCH_THRESHOLD && distance < nearestDistance) {
        nearest = index;
        nearestDistance = distance;
      }
    }
    if (nearest >= 0) found.push({ line, index: nearest });
  });
  return found;
}

export interface TooltipLine {
  text: string;
  color: string;
}

/**
 * The tooltip's texts, one per touched point. Hourly: the first starts with
 * the hour and "时" on its own line, then "今日 3" or "昨日 5" in the line's
 * colour. Day and month: the point's label, a line break and the value.
 */
export function tooltipLines(
  touched: readonly TouchedPoint[],
  lines: readonly ChartValues[],
  kind: ChartKind,
  labels: readonly string[],
  isCount: boolean,
): TooltipLine[] {
  return touched.map((point, position) => {
    const value = tooltipValueText(lines[point.line]?.[point.index] ?? null, isCount);
    if (kind !== 0) return { text: `${labels[point.index] ?? ''}\n${value}`, color: TODAY_COLOR };
    const prefix = position === 0 ? `${point.index}时\n` : '';
    const today = point.line === 0;
    return {
      text: `${prefix}${today ? '今日' : '昨日'} ${value}`,
      color: today ? TODAY_COLOR : YESTERDAY_COLOR,
    };
  });
}

/** How many points the x axis shows: the longest line's, at most `X_SLOTS`. */
export function slotCount(lines: readonly ChartValues[]): number {
  return Math.max(0, ...lines.map((values) => Math.min(values.length, X_SLOTS)));
}

/**
 * The point the arrow keys move the tooltip to from the one it shows (`at`,
 * null for none): Right the next, Left the one before, stopping at the ends; from
 * no tooltip Right starts at the first point, Left at the last. Null for any
 * other key, or a chart without points.
 */
export function keyedSlot(key: string, at: number | null, slots: number): number | null {
  if (slots === 0 || (key !== 'ArrowLeft' && key !== 'ArrowRight')) return null;
  if (at === null) return key === 'ArrowRight' ? 0 : slots - 1;
  return Math.min(Math.max(at + (key === 'ArrowRight' ? 1 : -1), 0), slots - 1);
}

/** The tooltip's lines as one text to be read out: "9时 今日 3 昨日 5", "06-15 28". */
export function spokenTooltip(lines: readonly TooltipLine[]): string {
  return lines.map((line) => line.text.replace(/\n/g, ' ')).join(' ');
}

export interface ChartTable {
  caption: string;
  head: string[];
  rows: string[][];
}

/**
 * The plotted figures as a table, for screen readers: hourly a row per hour
 * ("9时", today, yesterday), else a row per point (its label, its value); the
 * values written as the tooltip writes them, a point a line lacks as "--".
 */
export function chartTable(
  lines: readonly ChartValues[],
  kind: ChartKind,
  labels: readonly string[],
  isCount: boolean,
): ChartTable {
  const rows = Array.from({ length: slotCount(lines) }, (_, index) => [
    kind === 0 ? `${index}时` : (labels[index] ?? ''),
    ...lines.map((values) =>
      tooltipValueText(index < values.length ? (values[index] ?? null) : null, isCount),
    ),
  ]);
  if (kind === 0) return { caption: '今日与昨日分时数据', head: ['小时', '今日', '昨日'], rows };
  return { caption: '折线图数据', head: [kind === 1 ? '日期' : '月份', '数值'], rows };
}
