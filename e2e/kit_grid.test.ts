import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhonePage } from './support/browser';
import { serveHarness } from './support/harness';

// A page of one catalogue-sized grid from the real kit, driven in chromium: the lazily built grid
// must stand in for its unbuilt rows, or it cannot be scrolled past its first screen.
const TILES = 3000;
const harnessSource = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruGridBlock } from '@/widgets/ui/block/moru_grid_block';
import { MoruGridViewBuilder } from '@/widgets/ui/list/moru_grid_view_builder';

const controller = new MoruScrollController();
window.grid = { controller };
createRoot(document.getElementById('root')).render(
  h('div', { style: { height: '100vh' } },
    h(MoruGridViewBuilder, {
      itemCount: ${TILES},
      controller,
      gridDelegate: MoruGridBlock.getMaxCrossAxisExtent(),
      itemBuilder: (index) =>
        h('div', { 'data-tile': index, style: { height: '100%', background: '#444', color: '#fff' } }, 'Tile ' + index),
    }),
  ),
);
`;

let harness: { url: string; close: () => Promise<void> };
let url: string;
let browser: Browser;

beforeAll(async () => {
  harness = await serveHarness('kit-grid-harness', harnessSource);
  url = harness.url;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await harness?.close();
});

async function openGrid(): Promise<Page> {
  const page = await newPhonePage(browser, url);
  await page.locator('[data-tile="0"]').waitFor();
  return page;
}

/** The tiles whose boxes cross the scroller's visible box, and where they sit in it. */
function visibleTiles(page: Page) {
  return page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-moru-scroller]')!;
    const view = scroller.getBoundingClientRect();
    return [...document.querySelectorAll<HTMLElement>('[data-tile]')]
      .map((tile) => ({ index: Number(tile.dataset.tile), box: tile.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
      .map(({ index, box }) => ({
        index,
        top: box.top - view.top,
        bottom: view.bottom - box.bottom,
        left: box.left - view.left,
        right: view.right - box.right,
      }));
  });
}

const scrollTo = (page: Page, fraction: number) =>
  page.evaluate((share) => {
    const scroller = document.querySelector<HTMLElement>('[data-moru-scroller]')!;
    scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * share;
    return scroller.scrollTop;
  }, fraction);

test('a grid of 3,000 tiles on a phone-sized page scrolls through to its last tile', async () => {
  const page = await openGrid();
  const first = await visibleTiles(page);
  // Three columns of 133 points inside 6 points on every side.
  expect(first.slice(0, 3).map((tile) => tile.index)).toEqual([0, 1, 2]);
  expect(first[0].top).toBeCloseTo(6, 0);
  expect(first[0].left).toBeCloseTo(6, 0);
  expect(first[2].right).toBeCloseTo(6, 0);

  // The scroll height stands for every row, built or not.
  const rows = Math.ceil(3000 / 3);
  const tileHeight = (400 / 3) * (12 / 7);
  const height = await page.evaluate(() => document.querySelector('[data-moru-scroller]')!.scrollHeight);
  expect(height).toBeGreaterThan(rows * tileHeight);

  // Midway the tiles in view are the ones of that place in the grid.
  await scrollTo(page, 0.5);
  await expect
    .poll(async () => {
      const tiles = await visibleTiles(page);
      return tiles.length > 0 && tiles.every((tile) => Math.abs(tile.index - 1500) < 3 * 8);
    })
    .toBe(true);

  // At the end the last tile is in view, 6 points above the bottom edge (give or take the half
  // point of a fractional tile height).
  const last = () => visibleTiles(page).then((tiles) => tiles.find((tile) => tile.index === 2999));
  await expect
    .poll(async () => {
      await scrollTo(page, 1);
      return (await last()) !== undefined;
    })
    .toBe(true);
  expect(Math.abs((await last())!.bottom - 6)).toBeLessThanOrEqual(1);
  await page.context().close();
});

test('the scroll controller jumps the grid to its top again', async () => {
  const page = await openGrid();
  await expect
    .poll(async () => {
      await scrollTo(page, 1);
      return (await visibleTiles(page)).some((tile) => tile.index === 2999);
    })
    .toBe(true);
  await page.evaluate(() =>
    (window as unknown as { grid: { controller: { jumpTo(offset: number): void } } }).grid.controller.jumpTo(
      0,
    ),
  );
  await expect.poll(async () => (await visibleTiles(page))[0]?.index).toBe(0);
  await page.context().close();
});
