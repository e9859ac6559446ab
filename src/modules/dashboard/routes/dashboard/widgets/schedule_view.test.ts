import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { scheduleTarget } from './schedule_view';

const day = (offset: number) => new Date(2024, 5, 10 + offset);
const item = MoruBlock.calculateItemExtent(3);

test.each([
  // Days 7, 5 and 1 ago hold entries (2, 1 and 3 of them); 3 days ago is chosen: the section of
  // 5 days ago starts below the first section.
  ['3 days ago: the start of the section of 5 days ago', -3, 39.3 + 2 * item],
  ['the day of the last section', -1, 2 * 39.3 + 3 * item],
  ['a day after every section', 4, 2 * 39.3 + 3 * item],
  ['the first section', -7, 0],
  ['a day before every section', -9, 0],
])('choosing %s', (_, selected, target) => {
  const days = [-7, -5, -1].map((offset) => day(offset).getTime());
  expect(scheduleTarget(days, [2, 1, 3], day(selected))).toBeCloseTo(target, 6);
});
