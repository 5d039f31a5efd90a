/*
 * Renders the page headers, the avatar and the card in a simulated DOM and checks their roles,
 * accessible names and inline styles. Each test starts from a 375 wide window, on which the
 * expected sizes rest: a design unit comes out as half a pixel. `describe`, `it`, `expect`, `vi`
 * and `beforeEach` are not imported, so the test runner has to provide them as globals.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { Navigator } from '@/app/navigator';
import { AppBarPage } from './AppBarPage';
import { AppBarCustomWidget } from './AppBarCustomWidget';
import { BoxContainer } from './BoxContainer';
import { UserAvatar } from './UserAvatar';

beforeEach(() => {
  // Set before the reset below, so that sizes worked out afterwards see this width. `configurable`
  // lets the property be defined again before the next test.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  ScreenAdaptr.resetForTests();
});

describe('page headers', () => {
  it('AppBarPage without a back action closes the page; with one only the action runs', async () => {
    const user = userEvent.setup();
    // The stub stands in for real navigation, so a click is only counted.
    const pop = vi.spyOn(Navigator, 'maybePop').mockReturnValue(true);
    const { rerender } = render(<AppBarPage title="设置" />);
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    const back = vi.fn();
    rerender(<AppBarPage title="设置" function={back} />);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    // Still 1 from the first click: the page's own back action replaces the pop and does not run
    // in addition to it.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The inset is (44 - size) / 2: the default 16 leaves 14 on each side and 24 leaves 10, so the
  // tap area stays 44 wide.
  it.each([
    [undefined, '16px', '14px'],
    [24, '24px', '10px'],
  ])('AppBarPage back arrow of size %s is %s in its 44 box', (size, icon, inset) => {
    render(<AppBarPage title="1/3" backIconSize={size} />);
    const button = screen.getByRole('button', { name: '返回' });
    expect(button.style.padding).toBe(inset);
    expect((button.firstElementChild as HTMLElement).style.width).toBe(icon);
  });

  // 0 is the edge where the badge disappears and the name falls back to the plain label; 120 shows
  // that large counts are not shortened.
  it.each([
    [0, null, '消息'],
    [1, '1', '消息，1条未读'],
    [15, '15', '消息，15条未读'],
    [120, '120', '消息，120条未读'],
  ])('AppBarCustomWidget with %i unread shows badge %s and names its bell %s', (badgeCount, text, name) => {
    render(
      <AppBarCustomWidget title="店铺" leftButtonStyle="message" badgeCount={badgeCount} onTap={() => {}} />,
    );
    // A missing badge gives null, which the 0 row expects; an empty badge would give "" and fail.
    expect(screen.queryByTestId('badge')?.textContent ?? null).toBe(text);
    // The count is read once, in the bell's name; the badge's digits are hidden from assistive technology.
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
    if (text !== null) expect(screen.getByTestId('badge')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('boxes and pictures', () => {
  it('UserAvatar of size 100 on a 375 wide screen is 50 square and round', () => {
    render(<UserAvatar size={100} url="https://cdn.example/a.png" />);
    expect(screen.getByTestId('net-image')).toHaveStyle({
      width: '50px',
      height: '50px',
      borderRadius: '50px',
    });
  });

  // The full width of 750 units is 375px and each margin of 30 units is 15px, so the card keeps
  // 375 - 2 × 15 = 345px.
  it('BoxContainer with marginH 30 on a 375 wide screen leaves 15 on each side', () => {
    const { container } = render(<BoxContainer marginH={30} child="卡片" />);
    expect(container.firstChild).toHaveStyle({ width: '345px', marginLeft: '15px', marginRight: '15px' });
  });
});
