/*
 * Checks the thumbnail grid inside a rendered page: tile size, image sources, backgrounds and
 * taps. Each test mounts a list through one helper, then reads the tiles back from the DOM; the
 * tap test also asks the returned harness which route is on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { Utils } from '@/core/Utils';
import { renderPage } from '@/test/renderPage';
import { GridImagesView } from './GridImagesView';

/**
 * Waits for the wrapper rather than a tile, so an empty list can be mounted too.
 */
async function mount(list: string[]) {
  const harness = await renderPage(() => (
    <div data-testid="review">
      <GridImagesView list={list} />
    </div>
  ));
  await screen.findByTestId('review');
  return harness;
}

/**
 * Matched by class because a filled tile is a button and an empty one a plain div.
 */
const tiles = () => [...screen.getByTestId('review').querySelectorAll<HTMLElement>('.grid-images-tile')];

describe('GridImagesView', () => {
  it('draws one square tile per item at 200 design units, showing each thumbnail', async () => {
    const list = ['/fake-media/a.png', '/fake-media/b.mp4', ''];
    await mount(list);
    const size = `${ScreenAdaptr.setWidth(200)}px`;
    expect(tiles()).toHaveLength(3);
    for (const [index, tile] of tiles().entries()) {
      expect([tile.style.width, tile.style.height]).toEqual([size, size]);
      const image = within(tile).getByTestId('net-image');
      // The expected source comes from the helper the view itself calls, so this proves the
      // pairing by index, not the address format.
      expect(image.getAttribute('data-src')).toBe(Utils.getVideoFirstFrame(list[index]!));
      expect(image.style.borderRadius).toBe('4px');
    }
  });

  it.each([
    { item: '/fake-media/a.png', background: 'rgb(238, 238, 238)', picture: 'rgb(238, 238, 238)' },
    { item: '', background: 'transparent', picture: 'transparent' },
  ])('a tile of "$item" has the background $background, its picture $picture', async (row) => {
    await mount([row.item]);
    expect(tiles()[0]!.style.background).toBe(row.background);
    // The picture's own placeholder must not paint over a see-through tile.
    expect(within(tiles()[0]!).getByTestId('net-image').style.background).toBe(row.picture);
  });

  it('opens the local viewer over the whole list at a filled tile; an empty tile ignores taps', async () => {
    const harness = await mount(['', '/fake-media/a.png']);
    // Empty items are left out of the button's numbering: the picture at index 1 is still 1/1.
    expect(screen.getAllByRole('button', { name: /^查看图片/ })).toEqual([
      screen.getByRole('button', { name: '查看图片 1/1' }),
    ]);
    fireEvent.click(tiles()[0]!);
    // Leaves time for a wrongly started navigation to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(harness.topRoute()).not.toBe('/showPhotoPage');
    fireEvent.click(tiles()[1]!);
    await harness.waitForRoute('/showPhotoPage');
    // The viewer gets the unfiltered list with index 1, hence 2/2 here.
    expect(await screen.findByText('2/2')).toBeInTheDocument();
  });

  it('draws nothing for an empty list', async () => {
    await mount([]);
    expect(tiles()).toHaveLength(0);
  });
});
