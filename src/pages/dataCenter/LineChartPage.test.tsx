/*
 * Renders the chart card in jsdom and checks what a user can get from it: titles, line paths, the
 * tooltip after a touch or a key, the spoken text and the hidden table. Each test passes its data
 * as props, then fires pointer events at an x computed from the plot's geometry, or real key
 * presses through user-event. Expected texts and path coordinates are worked out by hand, so they
 * hold only for the card's present margins and the screen width jsdom reports. jsdom does no
 * layout and gives every element a rectangle at 0, so clientX is also the x inside the chart.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LineChartPage } from './LineChartPage';
import { TODAY_COLOR, YESTERDAY_COLOR } from './lineChart';

// jsdom's column is 480 wide: the chart is 440 wide, its plot runs from x 30 over 396 px (18 px an hour).
const hourX = (hour: number) => 30 + (hour * 396) / 23;
/**
 * Every hour not named is 0, which is a real point and not a gap. upTo cuts the day short: hours({
 * 9: 3 }, 15) has values for hours 0 to 14 only, like a today that is still running.
 */
const hours = (values: Record<number, number>, upTo = 24) =>
  Array.from({ length: upTo }, (_, hour) => values[hour] ?? 0);

function svg() {
  return screen.getByRole('img');
}

/**
 * Comes back in drawing order, from the axis zero at the bottom to the top title, so at(-1) is the
 * top of the axis.
 */
function leftTitles(container: HTMLElement) {
  return [...container.querySelectorAll('[data-axis="left"]')].map((title) => title.textContent);
}

describe('LineChartPage', () => {
  it('hourly: the unit, the legend 昨日 then 今日, the hours titled every 2 and both lines', () => {
    const { container } = render(
      <LineChartPage chartKind={0} isCount chartData={[hours({ 9: 37 }, 15), hours({ 9: 5 })]} />,
    );
    expect(screen.getByText('单位: 小时')).toBeInTheDocument();
    // The hidden table has a 今日 and a 昨日 heading too; without the span selector getByText would
    // find two matches and throw.
    const legend = (word: string) => screen.getByText(word, { selector: 'span' });
    expect(legend('昨日').compareDocumentPosition(legend('今日'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    // The largest value is 37 and the axis reaches half as much again, 55.5, rounded up to 56. A
    // fifth of that is 11.2, and each step is titled rounded up: 12, 23, 34, 45, 56.
    expect(leftTitles(container)).toEqual(['0', '12', '23', '34', '45', '56']);
    expect([...container.querySelectorAll('[data-axis="bottom"]')].map((t) => t.textContent)).toEqual([
      '0',
      '2',
      '4',
      '6',
      '8',
      '10',
      '12',
      '14',
      '16',
      '18',
      '20',
      '22',
    ]);
    // Today's path comes first although the legend names yesterday first. SVG paints in document
    // order, so yesterday's line lies on top where the two cross.
    const lines = [...container.querySelectorAll('path')];
    expect(lines.map((line) => [line.dataset.line, line.getAttribute('stroke')])).toEqual([
      ['today', TODAY_COLOR],
      ['yesterday', YESTERDAY_COLOR],
    ]);
  });

  it('the tooltip stays after the finger lifts; a touch that finds nothing keeps it; the next one replaces it', () => {
    render(<LineChartPage chartKind={0} isCount chartData={[hours({ 9: 3 }, 15), hours({ 9: 5, 20: 8 })]} />);
    expect(screen.queryByRole('tooltip')).toBeNull();

    fireEvent.pointerDown(svg(), { clientX: hourX(9) });
    fireEvent.pointerUp(svg());
    const tooltip = screen.getByRole('tooltip');
    // The hour stands only in the first line, before today's value. The colours read back as rgb()
    // because jsdom normalises the hex values set in the style.
    expect(
      [...tooltip.children].map((line) => [line.textContent, (line as HTMLElement).style.color]),
    ).toEqual([
      ['9时\n今日 3', 'rgb(255, 28, 28)'],
      ['昨日 5', 'rgb(64, 158, 255)'],
    ]);

    // Left of the plot: no point within reach.
    fireEvent.pointerDown(svg(), { clientX: 0 });
    // textContent joins the two line elements without a separator, hence 3 directly followed by
    // 昨日.
    expect(screen.getByRole('tooltip').textContent).toBe('9时\n今日 3昨日 5');

    // Dragging on: hour 20, where today has no point yet.
    fireEvent.pointerDown(svg(), { clientX: hourX(12) });
    // A move counts only while the pointer is down, so the press at hour 12 has to come first.
    // Today ends at hour 14, which leaves yesterday's line alone to carry the hour.
    fireEvent.pointerMove(svg(), { clientX: hourX(20) });
    expect(screen.getByRole('tooltip').textContent).toBe('20时\n昨日 8');
  });

  // The same kind of number reads differently by isCount: as money 3 gains a decimal and becomes
  // 3.0, as a count 7.9 is rounded down to 7.
  it.each([
    { isCount: false, data: [12.5, 3], hour: 0, text: '0时\n今日 12.5' },
    { isCount: false, data: [12.5, 3], hour: 1, text: '1时\n今日 3.0' },
    { isCount: true, data: [7, 7.9], hour: 1, text: '1时\n今日 7' },
  ])('tooltip values of counts are whole, of money decimals: $text', ({ isCount, data, hour, text }) => {
    render(<LineChartPage chartKind={0} isCount={isCount} chartData={[data, []]} />);
    fireEvent.pointerDown(svg(), { clientX: hourX(hour) });
    expect(screen.getByRole('tooltip').firstChild?.textContent).toBe(text);
  });

  it('day chart: one blue line over the points, their labels, no legend; a touch shows label and value in red', () => {
    const values = Array.from({ length: 15 }, (_, i) => i * 2);
    const labels = values.map((_, i) => `06-${String(i + 1).padStart(2, '0')}`);
    const { container } = render(<LineChartPage chartKind={1} isCount chartData={[values, labels]} />);
    expect(screen.getByText('单位: 天')).toBeInTheDocument();
    expect(screen.queryByText('今日')).toBeNull();
    const lines = [...container.querySelectorAll('path')];
    expect(lines).toHaveLength(1);
    expect(lines[0]!.getAttribute('stroke')).toBe(YESTERDAY_COLOR);
    // The path holds one " L" for each of the 15 points after its opening M, so splitting gives 16
    // parts.
    expect(lines[0]!.getAttribute('d')!.split(' L')).toHaveLength(16);
    const bottom = [...container.querySelectorAll('[data-axis="bottom"]')].map((t) => t.textContent);
    // Titles in between may be left out when labels would crowd, so only the two ends are pinned
    // down.
    expect(bottom[0]).toBe('06-01');
    expect(bottom.at(-1)).toBe('06-15');

    // Fifteen points leave 14 gaps, so index 14 sits on the right edge of the plot, x 426. Its
    // value is 14 * 2 = 28.
    fireEvent.pointerDown(svg(), { clientX: 30 + (14 * 396) / 14 });
    const tooltip = screen.getByRole('tooltip').firstChild as HTMLElement;
    expect([tooltip.textContent, tooltip.style.color]).toEqual(['06-15\n28', 'rgb(255, 28, 28)']);
  });

  it('month chart of one point: centred, titled by its label', () => {
    const { container } = render(
      <LineChartPage chartKind={2} isCount={false} chartData={[[19.99], ['2026-06']]} />,
    );
    expect(screen.getByText('单位: 月')).toBeInTheDocument();
    // A single point has no spacing to go by and takes the middle of the plot: 30 + 396 / 2 = 228.
    expect(container.querySelector('path')!.getAttribute('d')).toMatch(/^M228\.00 /);
    fireEvent.pointerDown(svg(), { clientX: 228 });
    expect(screen.getByRole('tooltip').textContent).toBe('2026-06\n19.99');
  });

  it('large values get room for their titles', () => {
    const { container } = render(
      <LineChartPage chartKind={1} isCount={false} chartData={[[180000], ['06-15']]} />,
    );
    // 180000 and half as much again.
    expect(leftTitles(container).at(-1)).toBe('270000');
    // Six digits: the plot starts at 44 instead of 30, and its one point sits in the middle of what is left.
    expect(container.querySelector('path')!.getAttribute('d')).toMatch(/^M235\.00 /);
  });

  it('a point without a value is not drawn and reads "--"', () => {
    const { container } = render(
      <LineChartPage
        chartKind={1}
        isCount
        chartData={[
          [4, null, 6],
          ['06-13', '06-14', '06-15'],
        ]}
      />,
    );
    // The null splits the line into two paths of one point each. A lone point still gets its own "
    // L", so each splits into 2 parts.
    expect(
      [...container.querySelectorAll('path')].map((path) => path.getAttribute('d')!.split(' L').length),
    ).toEqual([2, 2]);
    // The middle of the plot is index 1 of 3. The gap can still be touched, and its tooltip is
    // placed at the height of zero.
    fireEvent.pointerDown(svg(), { clientX: 30 + 198 });
    expect(screen.getByRole('tooltip').textContent).toBe('06-14\n--');
  });

  it('from the keyboard: Tab reaches the chart, Left and Right move the tooltip a touch shows and it is read out', async () => {
    const user = userEvent.setup();
    const { container } = render(
      <LineChartPage chartKind={0} isCount chartData={[hours({ 9: 3 }, 15), hours({ 9: 5, 20: 8 })]} />,
    );
    const spoken = () => container.querySelector('[aria-live="polite"]')!.textContent;
    await user.tab();
    expect(svg()).toHaveFocus();
    // Focus alone shows nothing; the first arrow key does.
    expect(screen.queryByRole('tooltip')).toBeNull();

    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('tooltip').textContent).toBe('0时\n今日 0昨日 0');
    // The spoken text has spaces where the tooltip breaks its lines.
    expect(spoken()).toBe('0时 今日 0 昨日 0');

    // A touch at hour 9 shows it without reading it out; the keys go on from there.
    fireEvent.pointerDown(svg(), { clientX: hourX(9) });
    fireEvent.pointerUp(svg());
    const touched = screen.getByRole('tooltip').textContent;
    // A touch empties the live region, so the sentence from the earlier key does not linger there.
    expect(spoken()).toBe('');
    // One step to hour 10 and one back to 9, which proves that the keys count from the touched
    // point and not from the last keyed one.
    await user.keyboard('{ArrowRight}{ArrowLeft}');
    expect(screen.getByRole('tooltip').textContent).toBe(touched);
    expect(spoken()).toBe('9时 今日 3 昨日 5');

    // Past today's last hour only yesterday's point, as a touch there finds it.
    await user.keyboard('{ArrowRight>11/}');
    expect(screen.getByRole('tooltip').textContent).toBe('20时\n昨日 8');
    // Ten more steps would lead to hour 30; the tooltip stops at the last slot, 23.
    await user.keyboard('{ArrowRight>10/}');
    expect(spoken()).toBe('23时 昨日 0');
  });

  // With no tooltip yet, Left enters from the last point and Right from the first.
  it.each([
    { key: '{ArrowLeft}', text: '06-15\n28' },
    { key: '{ArrowRight}', text: '06-01\n0' },
  ])('a day chart: $key first shows $text', async ({ key, text }) => {
    const user = userEvent.setup();
    const values = Array.from({ length: 15 }, (_, i) => i * 2);
    const labels = values.map((_, i) => `06-${String(i + 1).padStart(2, '0')}`);
    render(<LineChartPage chartKind={1} isCount chartData={[values, labels]} />);
    svg().focus();
    await user.keyboard(key);
    expect(screen.getByRole('tooltip').textContent).toBe(text);
  });

  // A recorded 0 stays "0", while an hour today has not reached, or a null, reads "--". The longer
  // line sets the row count: three values for today still give 24 rows.
  it.each([
    {
      name: 'hourly',
      props: { chartKind: 0, isCount: true, chartData: [[3, 0, 9], hours({ 1: 5 })] },
      table: '今日与昨日分时数据',
      head: ['小时', '今日', '昨日'],
      first: [
        ['0时', '3', '0'],
        ['1时', '0', '5'],
        ['2时', '9', '0'],
        ['3时', '--', '0'],
      ],
      count: 24,
    },
    {
      name: 'month',
      props: {
        chartKind: 2,
        isCount: false,
        chartData: [
          [19.99, null],
          ['2026-05', '2026-06'],
        ],
      },
      table: '折线图数据',
      head: ['月份', '数值'],
      first: [
        ['2026-05', '19.99'],
        ['2026-06', '--'],
      ],
      count: 2,
    },
  ] as const)(
    '$name: a hidden table beside the chart holds the plotted figures',
    ({ props, table, head, first, count }) => {
      // The cast is needed because as const turns the cases into narrow readonly literals of two
      // different shapes.
      render(<LineChartPage {...(props as Parameters<typeof LineChartPage>[0])} />);
      const rows = within(screen.getByRole('table', { name: table })).getAllByRole('row');
      // The label of each row is a th, so both cell kinds are collected to keep it in first place.
      const cells = rows.map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));
      expect(cells[0]).toEqual(head);
      expect(cells.slice(1, 1 + first.length)).toEqual(first);
      expect(rows).toHaveLength(1 + count);
      // The table is found by its role and caption, so it stays in the accessibility tree while
      // its wrapper hides it from view.
      expect(screen.getByRole('table', { name: table }).closest('.visually-hidden')).not.toBeNull();
    },
  );
});
