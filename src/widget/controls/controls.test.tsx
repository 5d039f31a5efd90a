/*
 * Checks the smaller controls: how a grade spreads over five stars, which props win in a button's
 * look, and how taps on the image tile and the setting row reach their callbacks. The star and
 * button rules are tested as plain functions, the rest by rendering and tapping. Toasts are read
 * from the shared overlay state, which is therefore reset before each test together with the
 * screen measurements.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overlay } from '@/core/overlay';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { CommonOptButton, commonOptButtonLook } from './CommonOptButton';
import { ImageAndTextPage } from './ImageAndTextPage';
import { SettingInfoPage } from './SettingInfoPage';
import { starProgresses } from './StarScore';

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  ScreenAdaptr.resetForTests();
  overlay.resetForTests();
});

describe('StarScore', () => {
  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [0, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
  ])('grade %s fills %j', (grade, stars) => {
    expect(starProgresses(grade)).toEqual(stars);
  });

  // 4.2 - 4 is slightly more than 0.2 in floating point, so the last star is compared
  // approximately while the full ones are compared exactly.
  it('grade 4.2 fills four stars and the left fifth of the last', () => {
    const stars = starProgresses(4.2);
    expect(stars.slice(0, 4)).toEqual([1, 1, 1, 1]);
    expect(stars[4]).toBeCloseTo(0.2);
  });
});

// Together the rows fix the order fill colour, gradient, white look, default violet. `TextColor`
// counts beside a gradient, but the white look keeps its own violet, bold text.
describe('CommonOptButton look', () => {
  it.each([
    [
      'a gradient wins over the white look',
      { isWhiteBtn: true, gradient: 'linear-gradient(red, blue)', TextColor: '#000000' },
      'linear-gradient(red, blue)',
      '#000000',
      'normal',
    ],
    [
      'the white look ignores the text colour',
      { isWhiteBtn: true, TextColor: '#FF0000' },
      '#FFFFFF',
      '#7152FF',
      'bold',
    ],
    [
      'a fill colour wins over a gradient',
      { BackgoundColor: '#123456', gradient: 'linear-gradient(red, blue)' },
      '#123456',
      '#FFFFFF',
      'normal',
    ],
    ['the brand violet by default', {}, '#7152FF', '#FFFFFF', 'normal'],
  ])('%s', (_, props, background, color, fontWeight) => {
    expect(commonOptButtonLook(props)).toMatchObject({ background, color, fontWeight });
  });

  it('is 200 wide by default; without onPressed it is no button', () => {
    render(<CommonOptButton title="公告" radius={0} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The size is expected on the direct parent of the title's element, so an extra wrapper around
    // the text would break this check.
    expect(screen.getByText('公告').parentElement).toHaveStyle({ width: '200px', height: '44px' });
  });
});

describe('small views', () => {
  it('ImageAndTextPage refuses a tap without the right and passes its type with it', async () => {
    const user = userEvent.setup();
    const callback = vi.fn();
    const { rerender } = render(
      <ImageAndTextPage
        imageName="shop"
        title="店铺"
        type={7}
        callback={callback}
        isAllowed={false}
        backColor="#fff"
        radius={8}
      />,
    );
    await user.click(screen.getByRole('button', { name: '店铺' }));
    expect(overlay.getState().toast).toMatchObject({ text: '您无此权限', kind: 'error' });
    // This has to be checked before the rerender, because the same mock serves the allowed case
    // below.
    expect(callback).not.toHaveBeenCalled();
    rerender(
      <ImageAndTextPage
        imageName="shop"
        title="店铺"
        type={7}
        callback={callback}
        isAllowed
        backColor="#fff"
        radius={8}
      />,
    );
    await user.click(screen.getByRole('button', { name: '店铺' }));
    expect(callback).toHaveBeenCalledWith(7);
  });

  // `switchValue` stays false through both taps, so the second report, false, cannot be the
  // negation of that prop: the row has to carry the toggled value itself.
  it('SettingInfoPage with a switch reports true then false; without a switch a row tap calls onTap', async () => {
    const user = userEvent.setup();
    const reports: boolean[] = [];
    const onTap = vi.fn();
    const { rerender } = render(
      <SettingInfoPage
        style="SettingInfoStyleSwitch"
        title="语音播报"
        switchValue={false}
        onSwitch={(v) => reports.push(v)}
        onTap={onTap}
      />,
    );
    await user.click(screen.getByRole('switch', { name: '语音播报' }));
    await user.click(screen.getByRole('switch', { name: '语音播报' }));
    expect(reports).toEqual([true, false]);
    // The switch stops its click from bubbling, so a tap on it does not count as a tap on the row.
    expect(onTap).not.toHaveBeenCalled();
    rerender(<SettingInfoPage style="SettingInfoStyleEmpty" title="关于我们" onTap={onTap} />);
    await user.click(screen.getByText('关于我们'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
