import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import type { ReactNode } from 'react';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruSearchBarMenuButton } from './moru_search_bar_menu_button';

/** A sort choice: its key and direction. */
export interface MoruSortChoice<T> {
  sort: T;
  ascending: boolean;
}

/** Choosing the current sort again turns its direction; another sort starts ascending. */
export function nextSortChoice<T>(current: MoruSortChoice<T>, chosen: T): MoruSortChoice<T> {
  return chosen === current.sort
    ? { sort: chosen, ascending: !current.ascending }
    : { sort: chosen, ascending: true };
}

export interface MoruSearchBarSortButtonProps<T> {
  tooltip: string;
  sorts: readonly T[];
  readable: (sort: T) => string;
  /** The choice when the menu opens: its sort in the accent colour, with an arrow of its direction. */
  current: () => MoruSortChoice<T>;
  /** The choice made, by `nextSortChoice`. */
  onChanged: (choice: MoruSortChoice<T>) => void;
}

/** The sort button beside a search field. */
export function MoruSearchBarSortButton<T>({
  tooltip,
  sorts,
  readable,
  current,
  onChanged,
}: MoruSearchBarSortButtonProps<T>): ReactNode {
  return (
    <MoruSearchBarMenuButton<T>
      icon={SortRounded}
      tooltip={tooltip}
      entries={() => {
        const { sort: shown, ascending } = current();
        const Arrow = ascending ? ArrowUpwardRounded : ArrowDownwardRounded;
        return sorts.map((sort) => ({
          value: sort,
          text: readable(sort),
          selected: sort === shown,
          trailing:
            sort === shown ? (
              <Arrow
                data-testid={ascending ? 'ascending' : 'descending'}
                style={{ fontSize: 16, color: MoruColours.accent }}
              />
            ) : undefined,
        }));
      }}
      onSelected={(sort) => onChanged(nextSortChoice(current(), sort))}
    />
  );
}
