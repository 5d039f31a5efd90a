/*
 * Checks the key arithmetic and the repair of later columns as plain functions, then the date,
 * list and linked wheels as drawn. The harnesses hold the value in state as a page would, so a
 * turn by key goes through `onChange` and comes back as a new value to both the spin buttons and
 * the library's wheel. Tests of drawn wheels compare up to three readings: the value in
 * `<output>`, the spin buttons' texts and the library's active entries. The last needs `settle`
 * first, since the wheel follows later.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PickerView, type CascadePickerOption } from 'antd-mobile';
import {
  CascadeWheel,
  DateWheel,
  keyTarget,
  turnedValue,
  WheelKeys,
  type DateWheelProps,
  type PickerValue,
} from './WheelKeys';

/** The entry the library's wheel shows in each column, as drawn. */
function shownEntries(container: HTMLElement): string[] {
  // Read from the library's own markup by class name, so it does not depend on the spin buttons it
  // is compared with. A column with no active entry gives an empty string.
  return [...container.querySelectorAll('.adm-picker-view-column')].map(
    (column) => column.querySelector('.adm-picker-view-column-item-active')?.textContent ?? '',
  );
}

/**
 * An empty column has no spin button and so no place in this list; a column whose value is not
 * among its entries gives null.
 */
function spinTexts(): (string | null)[] {
  return screen.getAllByRole('spinbutton').map((spin) => spin.getAttribute('aria-valuetext'));
}

/** The library's wheel reports a change after the frame it happened in. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));

/**
 * Local time without padding, the month counted from 1: `new Date(2024, 0, 31)` reads "2024-1-31
 * 0:0:0".
 */
const format = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;

/**
 * `start` counts for the first draw alone; after that the state changes through `setValue`, from
 * keys and touch alike.
 */
function DateHarness({ start, ...props }: Omit<DateWheelProps, 'value' | 'onChange'> & { start: Date }) {
  const [value, setValue] = useState(start);
  return (
    <>
      <DateWheel {...props} value={value} onChange={setValue} />
      <output>{format(value)}</output>
    </>
  );
}

/**
 * `<output>` has the implicit role "status", which is how the harness's value is found.
 */
const chosen = () => screen.getByRole('status').textContent;

describe('where a key turns a column', () => {
  // Targets are clamped to the ends: 55 + 10 = 65 becomes 59, and 3 - 10 becomes 0. From -1, no
  // entry chosen, Arrow Down lands on 0. Twenty entries do not yet count as long, so Page Down
  // gives null there, and so does any key on an empty column.
  it.each([
    ['ArrowDown', 3, 12, 4],
    ['ArrowUp', 3, 12, 2],
    ['ArrowUp', 0, 12, 0],
    ['ArrowDown', 11, 12, 11],
    ['ArrowDown', -1, 12, 0],
    ['Home', 7, 12, 0],
    ['End', 2, 12, 11],
    ['PageDown', 3, 60, 13],
    ['PageUp', 3, 60, 0],
    ['PageDown', 55, 60, 59],
    ['PageDown', 3, 20, null],
    ['PageUp', 3, 12, null],
    ['Enter', 3, 12, null],
    ['ArrowDown', -1, 0, null],
  ])('%s at %i of %i entries: %s', (key, at, length, target) => {
    expect(keyTarget(key, at, length)).toBe(target);
  });
});

describe('a turn of one column', () => {
  // 甲二市 has an empty `children` and 乙一市 has none at all; both must end in an empty third column.
  const tree: CascadePickerOption[] = [
    {
      label: '甲省',
      value: 'a',
      children: [
        { label: '甲一市', value: 'a1', children: [{ label: '甲一区', value: 'a1x' }] },
        { label: '甲二市', value: 'a2', children: [] },
      ],
    },
    { label: '乙省', value: 'b', children: [{ label: '乙一市', value: 'b1' }] },
  ];
  // Gives three columns whatever the value, the missing levels as empty ones. `turnedValue` takes
  // its number of columns from this result, so a shorter list would leave the last entry of the
  // old value unrepaired.
  const cascade = (value: PickerValue[]) => {
    const columns: { label: string; value: string }[][] = [];
    let level: CascadePickerOption[] | undefined = tree;
    for (let i = 0; i < 3; i += 1) {
      columns.push((level ?? []).map(({ label, value: code }) => ({ label, value: code })));
      level = level?.find((option) => option.value === value[i])?.children;
    }
    return columns;
  };

  // Turning column 0 to "b" offers just "b1" in the next column, so "a2" gives way to it; "b1" has
  // no districts, so the third entry becomes null. The repair runs left to right because the third
  // column can be worked out only once the second is right. It starts after the turned column,
  // which is why "b" stays in the last row.
  it.each([
    ['a later column keeps an entry still offered', ['a', 'a1', 'a1x'], 1, 'a1', ['a', 'a1', 'a1x']],
    ['later columns go to their first entry', ['a', 'a2', null], 0, 'b', ['b', 'b1', null]],
    ['an emptied column holds nothing', ['a', 'a1', 'a1x'], 1, 'a2', ['a', 'a2', null]],
    ['an earlier column stays', ['b', 'b1', null], 1, 'b1', ['b', 'b1', null]],
  ])('%s', (_, value, column, to, next) => {
    expect(turnedValue(cascade, value, column, to)).toEqual(next);
  });
});

describe('the date wheel from the keyboard', () => {
  it('names a spin button per column, each saying the entry the wheel shows, and hides the wheel’s own buttons', () => {
    const { container } = render(
      <DateHarness precision="second" start={new Date(2024, 5, 1, 10, 5, 9)} labelledBy="caption" />,
    );
    expect(screen.getAllByRole('spinbutton').map((spin) => spin.getAttribute('aria-label'))).toEqual([
      '年',
      '月',
      '日',
      '时',
      '分',
      '秒',
    ]);
    expect(spinTexts()).toEqual(['2024', '6', '1', '10', '05', '09']);
    expect(shownEntries(container)).toEqual(spinTexts());
    // `aria-valuenow` is the entry's position, not its text: "05" stands at 5 because the minutes
    // start at 0.
    expect(screen.getByRole('spinbutton', { name: '分' })).toHaveAttribute('aria-valuenow', '5');
    expect(screen.getByRole('spinbutton', { name: '分' })).toHaveAttribute('aria-valuemax', '59');
    // The library's buttons lie under `aria-hidden`, and a query by role leaves such elements out.
    expect(screen.queryByRole('button', { name: /当前选择的是|选择下一项|选择上一项/ })).toBeNull();
  });

  // From 31 January one step down in the month gives 1 February, the first day and not the
  // nearest, the 29th. A second step gives 1 March: the 31st is not remembered. Minutes go 0, 10,
  // 20, 10; seconds go from 59 to 49. Twelve months are no long column, so Page Down leaves them.
  it.each([
    ['月', ['{ArrowDown}'], '2024-2-1 0:0:0'],
    ['月', ['{ArrowDown}', '{ArrowDown}'], '2024-3-1 0:0:0'],
    ['年', ['{ArrowDown}'], '2025-1-31 0:0:0'],
    ['日', ['{Home}'], '2024-1-1 0:0:0'],
    ['分', ['{PageDown}', '{PageDown}', '{PageUp}'], '2024-1-31 0:10:0'],
    ['秒', ['{End}', '{PageUp}'], '2024-1-31 0:0:49'],
    ['月', ['{PageDown}'], '2024-1-31 0:0:0'],
  ])('%s turned with %j gives %s, shown by the wheel', async (column, keys, text) => {
    const user = userEvent.setup();
    const { container } = render(<DateHarness precision="second" start={new Date(2024, 0, 31, 0, 0, 0)} />);
    screen.getByRole('spinbutton', { name: column }).focus();
    for (const key of keys) await user.keyboard(key);
    // Read before `settle`, this is the keys' own result; the second reading shows that the
    // wheel's late report did not change it.
    expect(chosen()).toBe(text);
    await settle();
    // The wheel followed, and its correction of the day (the 31st in February) is the one the keys made.
    expect(chosen()).toBe(text);
    expect(shownEntries(container)).toEqual(spinTexts());
  });

  it('keeps to the bounds: the first year offers the months from the first day on', async () => {
    const user = userEvent.setup();
    render(
      <DateHarness
        precision="day"
        min={new Date(2024, 4, 20)}
        max={new Date(2025, 1, 10)}
        start={new Date(2025, 1, 10)}
      />,
    );
    const year = screen.getByRole('spinbutton', { name: '年' });
    // The last year ends on 10 February, so it offers two months, at positions 0 and 1.
    expect(screen.getByRole('spinbutton', { name: '月' })).toHaveAttribute('aria-valuemax', '1');
    year.focus();
    await user.keyboard('{ArrowUp}');
    // February 2024 is before the first day: the month goes to May, the first offered, and the day to the 20th.
    expect(chosen()).toBe('2024-5-20 0:0:0');
    expect(spinTexts()).toEqual(['2024', '5', '20']);
    // 2024 is already the first year, so both keys aim at the position the column has and
    // `onChange` is not called.
    await user.keyboard('{ArrowUp}{Home}');
    expect(chosen()).toBe('2024-5-20 0:0:0');
  });

  it('a touch on the wheel moves the spin buttons with it', async () => {
    const { container } = render(<DateHarness precision="month" start={new Date(2024, 5, 1)} />);
    // Column 1 is the months. The search for "9" stays inside it, so the click cannot land on a
    // year.
    const months = container.querySelectorAll('.adm-picker-view-column')[1]!;
    fireEvent.click(within(months as HTMLElement).getByText('9'));
    await settle();
    expect(chosen()).toBe('2024-9-1 0:0:0');
    expect(screen.getByRole('spinbutton', { name: '月' })).toHaveAttribute('aria-valuetext', '9');
  });

  // The group role is set only when a caption id is given; its name is then the text of the
  // element with that id.
  it('names the group of spin buttons by its caption', () => {
    render(
      <>
        <div id="start-caption">开始:</div>
        <DateHarness precision="day" start={new Date(2024, 5, 1)} labelledBy="start-caption" />
      </>,
    );
    expect(within(screen.getByRole('group', { name: '开始:' })).getAllByRole('spinbutton')).toHaveLength(3);
  });
});

describe('a wheel of fixed columns and linked wheels', () => {
  // The value is the entry's position as a string while the label is its name, so the spin button
  // must speak the label, not the value.
  function ListHarness({ names }: { names: string[] }) {
    const [position, setPosition] = useState(0);
    const columns = [names.map((name, index) => ({ label: name, value: String(index) }))];
    const choose = (next: PickerValue[]) => setPosition(Number(next[0] ?? 0));
    return (
      <WheelKeys columns={columns} value={[String(position)]} names={['分类']} onChange={choose}>
        <PickerView columns={columns} value={[String(position)]} onChange={choose} />
      </WheelKeys>
    );
  }

  // Twenty-five entries are a long column. From 0 the keys reach 10, then 11, which is 分类12 as the
  // names count from 1; End goes to 24 and Page Up back to 14, 分类15.
  it('a long list turns ten at a time with Page Down', async () => {
    const user = userEvent.setup();
    const names = Array.from({ length: 25 }, (_, i) => `分类${i + 1}`);
    render(<ListHarness names={names} />);
    const spin = screen.getByRole('spinbutton', { name: '分类' });
    spin.focus();
    await user.keyboard('{PageDown}{ArrowDown}');
    expect(spin).toHaveAttribute('aria-valuetext', '分类12');
    await user.keyboard('{End}{PageUp}');
    expect(spin).toHaveAttribute('aria-valuetext', '分类15');
  });

  // The starting value is fixed, so the options passed in need the path a, a1, a1x.
  function RegionHarness({ options }: { options: CascadePickerOption[] }) {
    const [value, setValue] = useState(['a', 'a1', 'a1x']);
    return (
      <>
        <CascadeWheel options={options} value={value} onChange={setValue} names={['省', '市', '区']} />
        <output>{value.join(' ')}</output>
      </>
    );
  }

  it('turning the province takes the city and district to the first of the new province', async () => {
    const user = userEvent.setup();
    const options: CascadePickerOption[] = [
      {
        label: '甲省',
        value: 'a',
        children: [{ label: '甲一市', value: 'a1', children: [{ label: '甲一区', value: 'a1x' }] }],
      },
      {
        label: '乙省',
        value: 'b',
        children: [
          { label: '乙一市', value: 'b1', children: [{ label: '乙一区', value: 'b1x' }] },
          { label: '乙二市', value: 'b2', children: [{ label: '乙二区', value: 'b2x' }] },
        ],
      },
    ];
    const { container } = render(<RegionHarness options={options} />);
    screen.getByRole('spinbutton', { name: '省' }).focus();
    await user.keyboard('{ArrowDown}');
    // One key press changes three levels: "a1" is not in 乙省, so "b1" takes its place, and then
    // "b1x" that of "a1x".
    expect(chosen()).toBe('b b1 b1x');
    // The spin buttons take focus in column order, so one Tab leads from province to city.
    await user.tab();
    expect(screen.getByRole('spinbutton', { name: '市' })).toHaveFocus();
    await user.keyboard('{ArrowDown}');
    expect(chosen()).toBe('b b2 b2x');
    expect(spinTexts()).toEqual(['乙省', '乙二市', '乙二区']);
    // The library's wheel was moved by the new value, not by touch; once it has settled it must
    // not have reported another region.
    await settle();
    expect(chosen()).toBe('b b2 b2x');
    expect(shownEntries(container)).toEqual(spinTexts());
  });
});
