/*
 * Checks the hour list on its own first, then the drawn picker through its buttons and its spin
 * button. The drawn cases collect what `finishTimeActions` receives, because the picker hands its
 * hour over on "确定" and not while the wheel turns.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ALL_HOURS, offeredHours, TimePickerWidget } from './TimePickerWidget';

describe('hour picker', () => {
  // Both bounds cut by position: "09:00" stands at 9, leaving 25 - 9 = 16 hours; "18:00" stands at
  // 18, leaving the 18 hours before it. "9:00" and "18:30" are not entries, so they cut nothing.
  it.each([
    ['09:00', undefined, '09:00', '24:00', 16],
    [undefined, '18:00', '00:00', '17:00', 18],
    ['09:00', '18:00', '09:00', '17:00', 9],
    ['', undefined, '00:00', '24:00', 25],
    [null, null, '00:00', '24:00', 25],
    ['9:00', '18:30', '00:00', '24:00', 25],
  ])('minTime %s and maxTime %s offer %s to %s (%i hours)', (minTime, maxTime, first, last, count) => {
    const hours = offeredHours(minTime, maxTime);
    expect(hours[0]).toBe(first);
    expect(hours[hours.length - 1]).toBe(last);
    expect(hours).toHaveLength(count);
  });

  // The upper bound is looked up in the list the lower one has already cut: with "10:00" twice it
  // stands at 0, and nothing lies before it.
  it.each([
    [undefined, '00:00'],
    ['10:00', '10:00'],
  ])('minTime %s and maxTime %s leave the wheel empty', (minTime, maxTime) => {
    expect(offeredHours(minTime, maxTime)).toEqual([]);
  });

  it('lists the 25 hours of a day', () => {
    expect(ALL_HOURS.slice(0, 2)).toEqual(['00:00', '01:00']);
    expect(ALL_HOURS).toHaveLength(25);
  });

  it('"确定" without turning the wheel reports the first offered hour and closes', async () => {
    const user = userEvent.setup();
    const reported: string[] = [];
    const onClose = vi.fn();
    render(
      <TimePickerWidget
        minTime="09:00"
        finishTimeActions={(time) => reported.push(time)}
        onClose={onClose}
      />,
    );
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(reported).toEqual(['09:00']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // From "09:00" to "23:00" there are 15 entries, at 0 to 14. A second Arrow Up at the top stays
  // at 0 and does not wrap round.
  it.each([
    [['{ArrowDown}', '{ArrowDown}'], '11:00'],
    [['{ArrowDown}', '{ArrowUp}', '{ArrowUp}'], '09:00'],
    [['{End}'], '23:00'],
    [['{End}', '{ArrowDown}', '{Home}'], '09:00'],
    // Fifteen hours are no long column: Page Down does not turn it.
    [['{PageDown}'], '09:00'],
  ])('from the keyboard the wheel turns with %j; "确定" then reports %s', async (keys, hour) => {
    const user = userEvent.setup();
    const reported: string[] = [];
    render(
      <TimePickerWidget
        minTime="09:00"
        maxTime="24:00"
        finishTimeActions={(time) => reported.push(time)}
        onClose={() => {}}
      />,
    );
    const wheel = screen.getByRole('spinbutton', { name: '时间' });
    wheel.focus();
    // Pressed one after another, so the next key starts from the position the last one left.
    for (const key of keys) await user.keyboard(key);
    expect(wheel).toHaveAttribute('aria-valuetext', hour);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(reported).toEqual([hour]);
  });

  // With "00:00" as the first hour not offered the list is empty. The mocked `onClose` leaves the
  // picker drawn, so both buttons can be pressed in one test and the calls add up to two.
  it('"确定" on an empty wheel reports nothing and only closes; "取消" only closes', async () => {
    const user = userEvent.setup();
    const finish = vi.fn();
    const onClose = vi.fn();
    render(<TimePickerWidget maxTime="00:00" finishTimeActions={finish} onClose={onClose} />);
    await user.click(screen.getByRole('button', { name: '确定' }));
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(finish).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
