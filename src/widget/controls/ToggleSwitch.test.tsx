/*
 * Drives the switch through an owner component that either stores or ignores what it reports, then
 * checks the sizes it takes on the pages that mount it. Assertions read `data-knob` for the knob's
 * place and the track's background for the colour, both derived from the same slide progress. The
 * slide runs on frames after the tap, so a test waits for the knob's place before it checks the
 * colour or taps again, whereas a report can be read as soon as the click resolves.
 */
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '@/test/renderPage';
import { MemberList } from '@/widget/cards/staff/MemberList';
import { ToggleSwitch } from './ToggleSwitch';

const switchBox = () => screen.getByRole('switch');
/**
 * These are the owner's colours in computed form: #09E763 is 9, 231, 99 and #9E9E9E is 158 three
 * times. Change them together with the props passed in `Owner`.
 */
const GREEN = 'rgb(9, 231, 99)';
const GREY = 'rgb(158, 158, 158)';

/**
 * `reports` is filled in place, so the test reads the taps from the array it passed in. With
 * `stores` false the `value` prop stays at `initial` however often the switch is tapped.
 */
function Owner({ initial, stores, reports }: { initial: boolean; stores: boolean; reports: boolean[] }) {
  const [value, setValue] = useState(initial);
  return (
    <ToggleSwitch
      value={value}
      onToggle={(next) => {
        reports.push(next);
        if (stores) setValue(next);
      }}
      activeColor="#09E763"
      inactiveColor="#9E9E9E"
      width={40}
      height={20}
      toggleSize={20}
    />
  );
}

describe('ToggleSwitch', () => {
  it('built on: knob right and green; a tap reports false and the track turns grey when the knob arrives', async () => {
    const reports: boolean[] = [];
    const user = userEvent.setup();
    render(<Owner initial stores reports={reports} />);
    expect(switchBox()).toHaveAttribute('data-knob', 'right');
    expect(switchBox()).toHaveStyle({ background: GREEN });
    await user.click(switchBox());
    expect(reports).toEqual([false]);
    // The track keeps the active colour until the knob stands exactly at the left end, so checking
    // for grey before this wait could still see green.
    await waitFor(() => expect(switchBox()).toHaveAttribute('data-knob', 'left'));
    expect(switchBox()).toHaveStyle({ background: GREY });
  });

  it('built off: a tap reports true and the track is green as soon as the knob leaves the left end', async () => {
    const reports: boolean[] = [];
    const user = userEvent.setup();
    render(<Owner initial={false} stores reports={reports} />);
    expect(switchBox()).toHaveStyle({ background: GREY });
    await user.click(switchBox());
    expect(reports).toEqual([true]);
    // Either `moving` or `right` satisfies this wait, since the track is green everywhere but at
    // the left end. Waiting for `right` here would no longer cover the colour during the slide.
    await waitFor(() => expect(switchBox()).not.toHaveAttribute('data-knob', 'left'));
    expect(switchBox()).toHaveStyle({ background: GREEN });
    await waitFor(() => expect(switchBox()).toHaveAttribute('data-knob', 'right'));
  });

  it('two taps with an owner that stores the value: back where it started, reporting false then true', async () => {
    const reports: boolean[] = [];
    const user = userEvent.setup();
    render(<Owner initial stores reports={reports} />);
    await user.click(switchBox());
    // The knob must have arrived before the second tap. A tap turns back only when the progress is
    // exactly 1; during the slide it would aim for the left end again and the knob would never
    // return to the right.
    await waitFor(() => expect(switchBox()).toHaveAttribute('data-knob', 'left'));
    await user.click(switchBox());
    await waitFor(() => expect(switchBox()).toHaveAttribute('data-knob', 'right'));
    expect(reports).toEqual([false, true]);
  });

  // Movement and report have different sources: the knob follows the switch's own progress, while
  // the report negates the `value` prop. With `value` held at true, both taps report `!true`,
  // which is false, although the knob goes left and comes back.
  it('an owner that ignores the report: the knob still moves and the next tap reports the same value', async () => {
    const reports: boolean[] = [];
    const user = userEvent.setup();
    render(<Owner initial stores={false} reports={reports} />);
    await user.click(switchBox());
    await waitFor(() => expect(switchBox()).toHaveAttribute('data-knob', 'left'));
    await user.click(switchBox());
    await waitFor(() => expect(switchBox()).toHaveAttribute('data-knob', 'right'));
    expect(reports).toEqual([false, false]);
  });

  // The ends of the slide are chosen once, when the switch is created with true, and the progress
  // is still 0, so the new prop leaves the knob on the right.
  it('does not follow a later value from its owner', () => {
    const { rerender } = render(<ToggleSwitch value onToggle={() => {}} />);
    rerender(<ToggleSwitch value={false} onToggle={() => {}} />);
    expect(switchBox()).toHaveAttribute('data-knob', 'right');
  });
});

describe('ToggleSwitch where the pages use it', () => {
  const manager = {
    LoginToken: 'seed-token-manager',
    LoginInfo: JSON.stringify({ id: 1001, phone: '13800138000', inviteCode: 'BR8801' }),
  };
  it.each([
    {
      use: "the home page's open/resting switch",
      mount: async () => {
        await renderPage('/index', { argument: { idx: 0 }, store: manager });
        return screen.findByRole('switch', { name: '营业状态' });
      },
      width: 32,
      height: 16,
      knob: 14,
    },
    {
      use: 'a setting row',
      mount: async () => {
        await renderPage('/setting', { store: manager });
        return screen.findByRole('switch', { name: '订单通知语音提醒' });
      },
      width: 40,
      height: 20,
      knob: 18,
    },
    {
      use: 'the staff editor (the same as the staff list)',
      mount: async () => {
        await renderPage('/addManagerPage', { argument: { title: '添加' }, store: manager });
        return screen.findByRole('switch', { name: '设置状态' });
      },
      width: 40,
      height: 20,
      knob: 18,
    },
    {
      use: 'the staff list (a knob of 20 would not fit the track less its inset of 1)',
      // A knob of 20 is cut to the height less the padding on both sides: min(20, 20 - 2 * 1) =
      // 18.
      mount: async () => {
        render(
          <MemberList
            data={{ list: [{ nickName: '小周', status: 1 }] }}
            onTap={() => {}}
            onToggle={() => {}}
          />,
        );
        return screen.getByRole('switch', { name: '小周启用' });
      },
      width: 40,
      height: 20,
      knob: 18,
    },
  ])('$use: $width by $height with a knob of $knob', async ({ mount, width, height, knob }) => {
    const track = await mount();
    expect(track).toHaveStyle({ width: `${width}px`, height: `${height}px` });
    // The knob is found by its inline 50% radius, because at either end the track also holds an
    // empty label span without one.
    expect(track.querySelector('span[style*="border-radius: 50%"]')).toHaveStyle({
      width: `${knob}px`,
      height: `${knob}px`,
    });
  });
});
