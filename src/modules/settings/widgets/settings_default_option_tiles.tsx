import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import ViewListRounded from '@mui/icons-material/ViewListRounded';
import type { MoruSettingsTable, MoruTableItem } from '@/database/table_mixin';
import { useSetting } from '@/database/use_box_listenable';
import { SettingsDialogs } from '@/modules/settings/core/dialogs';
import type { MoruModule } from '@/modules';
import { tr } from '@/system/localization/localization';
import { moduleState } from '@/system/state';
import { MoruListViewOption } from '@/types/list_view_option';
import type { StoredEnumMember } from '@/types/stored_enum';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruIconButtonArrow, MoruSwitch } from '@/widgets/ui/button';
import { MoruHeader, moruListViewOptionReadable } from '@/widgets/ui/misc';

/** A stored choice that names itself in the current language. */
export type NamedChoice = StoredEnumMember & { readonly readable: string };

/** What a choice row offers: every member with the same icon, or an icon per member. */
export interface ChoiceKind<T> {
  readonly readable: (choice: T) => string;
  readonly icon: (choice: T) => SvgIconComponent;
}

const named = (icon: SvgIconComponent): ChoiceKind<NamedChoice> => ({
  readable: (choice) => choice.readable,
  icon: () => icon,
});

/** A filter, a sort and a list view: their names and the icons the rows and the picker show. */
export const ChoiceKinds = Object.freeze({
  filter: named(FilterListRounded),
  sort: named(SortRounded),
  view: {
    readable: moruListViewOptionReadable,
    icon: (choice) => (choice === MoruListViewOption.GRID_VIEW ? GridViewRounded : ViewListRounded),
  } satisfies ChoiceKind<MoruListViewOption>,
});

/**
 * A default chosen from every member of its item's enum: its title, the stored member's name,
 * followed wherever it changes, and an arrow; a tap offers the members in declaration order and
 * hands the one chosen to `onChosen`.
 */
export function SettingsDefaultChoiceTile<T extends StoredEnumMember>(props: {
  title: string;
  item: MoruTableItem<T>;
  kind: ChoiceKind<T>;
  onChosen: (choice: T) => void;
}): ReactNode {
  const { title, item, kind, onChosen } = props;
  const value = useSetting(item) ?? item.fallback;
  const pick = async () => {
    const choices = item.itemKind.choices!();
    const { confirmed, value: position } = await SettingsDialogs.setDefaultOption(
      title,
      choices.map(kind.readable),
      choices.map(kind.icon),
    );
    if (confirmed) onChosen(choices[position]!);
  };
  return (
    <MoruBlock title={title} body={[kind.readable(value)]} trailing={<MoruIconButtonArrow />} onTap={pick} />
  );
}

/** The direction of a default sort: ascending or descending, switched at once. */
export function SettingsDefaultDirectionTile(props: {
  item: MoruTableItem<boolean>;
  onChanged: (ascending: boolean) => void;
}): ReactNode {
  const { item, onChanged } = props;
  const ascending = useSetting(item) ?? item.fallback;
  const title = tr('settings.SortDirection');
  return (
    <MoruBlock
      title={title}
      body={[tr(ascending ? 'moruvel.Ascending' : 'moruvel.Descending')]}
      trailing={<MoruSwitch value={ascending} label={title} onChanged={onChanged} />}
    />
  );
}

/**
 * Stores a value without waiting for the file: the store shows it to reads and to listening rows
 * as soon as the write starts.
 */
export const storeAtOnce =
  <T,>(item: MoruTableItem<T>) =>
  (value: T): void =>
    void item.update(value);

/**
 * A header over the filter, sort and direction defaults of one list, items
 * `DEFAULT_FILTERING_<noun>`, `DEFAULT_SORTING_<noun>` and `DEFAULT_SORTING_<noun>_ASCENDING`;
 * each new value is stored at once, then handed to `after` (by default nothing more happens).
 */
function FilterSortTiles(props: {
  header: string;
  table: MoruSettingsTable;
  noun: string;
  after?: { filter?: () => void; sort?: () => void; direction?: () => void };
}): ReactNode {
  const { header, table, noun, after = {} } = props;
  const filter = table.item<NamedChoice>(`DEFAULT_FILTERING_${noun}`);
  const sort = table.item<NamedChoice>(`DEFAULT_SORTING_${noun}`);
  const ascending = table.item<boolean>(`DEFAULT_SORTING_${noun}_ASCENDING`);
  const storeThen =
    <T,>(stored: MoruTableItem<T>, then?: () => void) =>
    (value: T) => {
      storeAtOnce(stored)(value);
      then?.();
    };
  return (
    <>
      <MoruHeader text={header} />
      <SettingsDefaultChoiceTile
        title={tr('settings.FilterCategory')}
        item={filter}
        kind={ChoiceKinds.filter}
        onChosen={storeThen(filter, after.filter)}
      />
      <SettingsDefaultChoiceTile
        title={tr('settings.SortCategory')}
        item={sort}
        kind={ChoiceKinds.sort}
        onChosen={storeThen(sort, after.sort)}
      />
      <SettingsDefaultDirectionTile item={ascending} onChanged={storeThen(ascending, after.direction)} />
    </>
  );
}

/**
 * The defaults of a module's release searches, under their header: filter, sort and direction,
 * only stored; the next release search starts with them.
 */
export function SettingsReleaseDefaultTiles(props: { header: string; table: MoruSettingsTable }): ReactNode {
  return <FilterSortTiles header={props.header} table={props.table} noun="RELEASES" />;
}

/**
 * The catalogue fields of a module's state that a new default also sets at once: the filter's
 * (none when a new filter waits for the next start), the sort's and direction's (set together
 * after a new sort, and after a new direction only when `directionSetsState`), and the view's,
 * which is set before the default is stored.
 */
export interface CatalogueStateFields {
  readonly filter: string | null;
  readonly sort: string;
  readonly ascending: string;
  readonly view: string;
  readonly directionSetsState: boolean;
}

/**
 * The defaults of a module's catalogue under its header, items `DEFAULT_FILTERING_<noun>`,
 * `DEFAULT_SORTING_<noun>`, `DEFAULT_SORTING_<noun>_ASCENDING` and `DEFAULT_VIEW_<noun>`: filter,
 * sort, direction and view, each stored at once and set on the module's state as `state` says.
 */
export function SettingsCatalogueDefaultTiles(props: {
  header: string;
  module: MoruModule;
  table: MoruSettingsTable;
  noun: string;
  state: CatalogueStateFields;
}): ReactNode {
  const { header, module, table, noun, state } = props;
  const filter = table.item<NamedChoice>(`DEFAULT_FILTERING_${noun}`);
  const sort = table.item<NamedChoice>(`DEFAULT_SORTING_${noun}`);
  const ascending = table.item<boolean>(`DEFAULT_SORTING_${noun}_ASCENDING`);
  const view = table.item<MoruListViewOption>(`DEFAULT_VIEW_${noun}`);
  const set = (field: string, value: unknown) => moduleState(module)!.setView({ [field]: value });
  // The stored sort and direction become the catalogue's, one notification each.
  const sortNow = () => {
    set(state.sort, sort.read());
    set(state.ascending, ascending.read());
  };
  const filterField = state.filter;
  return (
    <>
      <FilterSortTiles
        header={header}
        table={table}
        noun={noun}
        after={{
          filter: filterField === null ? undefined : () => set(filterField, filter.read()),
          sort: sortNow,
          direction: state.directionSetsState ? sortNow : undefined,
        }}
      />
      <SettingsDefaultChoiceTile
        title={tr('moruvel.View')}
        item={view}
        kind={ChoiceKinds.view}
        onChosen={(value) => {
          set(state.view, value);
          storeAtOnce(view)(value);
        }}
      />
    </>
  );
}
