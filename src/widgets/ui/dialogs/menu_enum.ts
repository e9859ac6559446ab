import type { SvgIconComponent } from '@mui/icons-material';
import { tr } from '@/system/localization/localization';
import { declaredEnumClass, type DeclaredEnumMember, type DeclaredProperties } from '@/utils/declared_enum';
import { MoruDialogs, type MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';

export type { EnumMember } from '@/utils/declared_enum';

/**
 * One entry of a menu as it is declared. Its text is a plain `label` or a translation key
 * `displayKey`; either may be a function of the record the menu is opened for (a movie's menu
 * offers to monitor or to unmonitor). `iconFor` does the same for the icon, and `shown` keeps an
 * entry out of the menu for some records. An entry without an icon shows its text alone. Other
 * properties are kept on the member.
 */
export interface MenuDeclaration<S> {
  readonly label?: string | ((subject: S) => string);
  readonly displayKey?: string | ((subject: S) => string);
  readonly icon?: SvgIconComponent;
  readonly iconFor?: (subject: S) => SvgIconComponent;
  readonly shown?: (subject: S) => boolean;
}

type MenuKeys = keyof MenuDeclaration<never>;

/** What every member of a menu enum has. */
export interface MenuEnumMember<
  E extends string,
  K extends string,
  S,
  A extends unknown[] = [],
> extends DeclaredEnumMember<E, K> {
  /** The declared icon; none for an entry shown as text alone. */
  readonly icon: SvgIconComponent | undefined;
  /** The entry's text for a menu opened without a record, in the current language. */
  readonly readable: string;
  /** The entry's text for the record, in the current language. */
  readableFor(subject: S): string;
  iconFor(subject: S): SvgIconComponent | undefined;
  /** Whether the menu for the record offers this entry. */
  shownFor(subject: S): boolean;
  /**
   * Carries the entry out for the record (and what else its action takes); an entry declared
   * without an action does nothing.
   */
  execute(subject: S, ...more: A): Promise<void>;
}

/** The members of a menu declaration `M`. */
export type MenuMemberOf<E extends string, M, S, A extends unknown[] = []> = MenuEnumMember<
  E,
  keyof M & string,
  S,
  A
> &
  DeclaredProperties<M, MenuKeys>;

/** How a menu is shown. */
export interface MenuPickOptions<S> {
  readonly title: string;
  /** The record the menu is for; its entries' texts, icons and presence follow it. */
  readonly subject?: S;
  /** The colour of the icon in each row, by position; the theme's icon colour without. */
  readonly iconColor?: (index: number) => string;
}

/** The class `menuEnum` gives: the members, and the menu that offers them. */
export type MenuEnum<E extends string, M, S, A extends unknown[] = []> = (abstract new (
  ...args: never
) => MenuMemberOf<E, M, S, A>) & {
  readonly [K in keyof M & string]: MenuMemberOf<E, M, S, A>;
} & {
  readonly values: readonly MenuMemberOf<E, M, S, A>[];
  /** The members the menu offers for the record, in declaration order. */
  valuesFor(subject: S): MenuMemberOf<E, M, S, A>[];
  /**
   * The menu as a list dialog: a row per entry offered, with its text and icon. Answers (true, the
   * entry) on a tap, (false, null) when the dialog is closed otherwise.
   */
  pick(options: MenuPickOptions<S>): Promise<MoruDialogAnswer<MenuMemberOf<E, M, S, A> | null>>;
  /**
   * `pick`, then the chosen entry's action (given the record and `more`), once that has finished;
   * answers the entry or null.
   */
  open(options: MenuPickOptions<S>, ...more: A): Promise<MenuMemberOf<E, M, S, A> | null>;
};

/**
 * The action of each member, given the menu's record and, for a menu whose actions need more than
 * the record (the screen they act on, say), those arguments too.
 */
export type MenuActions<M, S, A extends unknown[] = []> = {
  readonly [K in keyof M]: (subject: S, ...more: A) => unknown;
};

/**
 * A menu declared once: its entries in order, each with its text and icon, and what each does.
 *
 * ```ts
 * export const NZBGetJobMenu = menuEnum(
 *   'NZBGetJobMenu',
 *   {
 *     PAUSE: { label: 'Pause', icon: PauseRounded, shown: (job: NZBGetQueueData) => !job.isPaused },
 *     RESUME: { label: 'Resume', icon: PlayArrowRounded, shown: (job: NZBGetQueueData) => job.isPaused },
 *     DELETE: { displayKey: 'nzbget.Delete', icon: DeleteRounded },
 *   },
 *   {
 *     PAUSE: (job: NZBGetQueueData) => NZBGetAPIHelper.pauseJob(job),
 *     RESUME: (job: NZBGetQueueData) => NZBGetAPIHelper.resumeJob(job),
 *     DELETE: (job: NZBGetQueueData) => NZBGetAPIHelper.deleteJob(job),
 *   },
 * );
 * export type NZBGetJobMenu = EnumMember<typeof NZBGetJobMenu>;
 *
 * await NZBGetJobMenu.open({ title: job.name, subject: job });   // shows Pause or Resume, runs the choice
 * NZBGetJobMenu.DELETE.readable;                                  // "Delete"
 * ```
 *
 * A menu brings the dialogs' code with it: declare it for the screens, menus and actions that open
 * it, not in a module state or its route paths, which load at start (a plain `declaredEnum` serves
 * there). The record's type comes from the actions' first parameter; a menu without a record declares its
 * actions without one, and actions that need more than the record take it as further parameters,
 * which `execute` and `open` then take after the record. Members are instances of the menu's own class and print as
 * "NZBGetJobMenu.PAUSE".
 */
export function menuEnum<
  const E extends string,
  const M extends Record<string, MenuDeclaration<S>>,
  S = void,
  A extends unknown[] = [],
>(enumName: E, members: M, actions?: MenuActions<NoInfer<M>, S, A>): MenuEnum<E, M, S, A> {
  const run = actions as Record<string, ((subject: S, ...more: A) => unknown) | undefined> | undefined;
  // The texts, icons and tests are kept apart from the member's own properties, where the methods
  // of the same names read them.
  const declarations = new WeakMap<object, MenuDeclaration<S>>();
  const declared = (member: object) => declarations.get(member)!;
  const text = (value: string | ((subject: S) => string), subject: S) =>
    typeof value === 'function' ? value(subject) : value;
  const { type, values } = declaredEnumClass<MenuDeclaration<S>>(
    enumName,
    members,
    (_, declaration) => {
      const { label: _label, displayKey: _key, iconFor: _iconFor, shown: _shown, ...kept } = declaration;
      return kept;
    },
    {
      get readable(): string {
        return (this as unknown as MenuMemberOf<E, M, S, A>).readableFor(undefined as S);
      },
      readableFor(this: object, subject: S): string {
        const { displayKey, label } = declared(this);
        if (displayKey !== undefined) return tr(text(displayKey, subject));
        return label === undefined ? '' : text(label, subject);
      },
      iconFor(this: object, subject: S): SvgIconComponent | undefined {
        const { icon, iconFor } = declared(this);
        return iconFor ? iconFor(subject) : icon;
      },
      shownFor(this: object, subject: S): boolean {
        const { shown } = declared(this);
        return shown ? shown(subject) : true;
      },
      async execute(this: { name: string }, subject: S, ...more: A): Promise<void> {
        await run?.[this.name]?.(subject, ...more);
      },
    },
  );
  values.forEach((member) => declarations.set(member, members[(member as { name: string }).name]!));
  const menu = values as unknown as MenuMemberOf<E, M, S, A>[];
  const valuesFor = (subject: S) => menu.filter((member) => member.shownFor(subject));
  const pick = (options: MenuPickOptions<S>) => {
    const subject = options.subject as S;
    return MoruDialogs.listPicker({
      title: options.title,
      items: valuesFor(subject),
      tile: (member, index) => ({
        text: member.readableFor(subject),
        icon: member.iconFor(subject),
        iconColor: options.iconColor?.(index),
      }),
    });
  };
  const open = async (options: MenuPickOptions<S>, ...more: A) => {
    const { confirmed, value } = await pick(options);
    if (!confirmed || !value) return null;
    await value.execute(options.subject as S, ...more);
    return value;
  };
  Object.assign(type, { valuesFor, pick, open });
  return type as unknown as MenuEnum<E, M, S, A>;
}
