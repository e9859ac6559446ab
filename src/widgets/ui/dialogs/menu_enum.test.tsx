// @vitest-environment jsdom
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { fireEvent, within } from '@testing-library/react';
import { dismissDialog, finish, start, topDialog, withOverlayHost } from '@/widgets/overlay/test_support';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';

interface Job {
  readonly name: string;
  readonly paused: boolean;
}

/**
 * Filled by the JobMenu actions, so a test can tell which entry ran and for which job. The actions
 * hold this very array, so it is emptied in place between tests.
 */
const done: string[] = [];

// A job menu: Pause or Resume, as fits the job, and Delete; the texts are plain or translated.
const JobMenu = menuEnum(
  'JobMenu',
  {
    PAUSE: { label: 'Pause', icon: PauseRounded, shown: (job) => !job.paused },
    RESUME: { label: (job) => `Resume ${job.name}`, icon: PlayArrowRounded, shown: (job) => job.paused },
    DELETE: {
      displayKey: 'moruvel.Delete',
      icon: DeleteRounded,
      // Takes precedence over `icon` when both are declared: a paused job gets SettingsRounded
      // here, a running one DeleteRounded.
      iconFor: (job) => (job.paused ? SettingsRounded : DeleteRounded),
    },
  },
  {
    PAUSE: (job: Job) => void done.push(`paused ${job.name}`),
    RESUME: async (job: Job) => void done.push(`resumed ${job.name}`),
    DELETE: (job: Job) => void done.push(`deleted ${job.name}`),
  },
);
type JobMenu = EnumMember<typeof JobMenu>;

// A menu of fixed entries, without actions, each with a value of its own.
const Span = menuEnum('Span', {
  WEEK: { label: 'One Week', icon: SettingsRounded, days: 7 },
  MONTH: { label: 'One Month', icon: SettingsRounded, days: 30 },
});

/**
 * Button texts of the top dialog in document order; the dialog's own Cancel button is among them,
 * the title is not.
 */
const rows = () =>
  within(topDialog())
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('menuEnum', () => {
  withOverlayHost();
  beforeEach(() => {
    done.length = 0;
  });

  test('members are the enum class, in order, with their texts, icons and values', () => {
    const running: Job = { name: 'ubuntu.iso', paused: false };
    const member: JobMenu = JobMenu.DELETE;
    expect(JobMenu.values.map(String)).toEqual(['JobMenu.PAUSE', 'JobMenu.RESUME', 'JobMenu.DELETE']);
    expect(member).toBeInstanceOf(JobMenu);
    // Positions count from 0 in declaration order, so the third entry has index 2.
    expect(member.index).toBe(2);
    expect(JobMenu.RESUME.readableFor({ name: 'a', paused: true })).toBe('Resume a');
    // `readable` calls readableFor with an undefined record. That suits DELETE, whose key is a
    // plain string; RESUME's label function would throw on reading `name`.
    expect(JobMenu.DELETE.readable).toBe('Delete');
    expect(JobMenu.DELETE.iconFor(running)).toBe(DeleteRounded);
    expect(JobMenu.DELETE.iconFor({ ...running, paused: true })).toBe(SettingsRounded);
    // With paused false, PAUSE's test passes and RESUME's fails; DELETE declares no `shown`, which
    // counts as offered.
    expect(JobMenu.valuesFor(running)).toEqual([JobMenu.PAUSE, JobMenu.DELETE]);
    // `days` is not one of the keys menuEnum strips from a declaration, so it stays readable on
    // the member itself.
    expect(Span.values.map((span) => [span.readable, span.days])).toEqual([
      ['One Week', 7],
      ['One Month', 30],
    ]);
  });

  test('opened for a record, the menu offers its entries for it and runs the one tapped', async () => {
    const paused: Job = { name: 'debian.iso', paused: true };
    const opened = start(() => JobMenu.open({ title: paused.name, subject: paused }));
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent('debian.iso');
    expect(rows()).toEqual(['Resume debian.iso', 'Delete', 'Cancel']);
    fireEvent.click(within(topDialog()).getByText('Resume debian.iso'));
    expect(await finish(opened)).toBe(JobMenu.RESUME);
    // `open` awaits the action before it answers, so the async RESUME has already recorded its
    // entry by now.
    expect(done).toEqual(['resumed debian.iso']);
  });

  test('picked, it answers the entry without running it; dismissed, it answers none', async () => {
    const span = start(() => Span.pick({ title: 'Span' }));
    fireEvent.click(within(topDialog()).getByText('One Month'));
    expect(await finish(span)).toEqual({ confirmed: true, value: Span.MONTH });

    const running: Job = { name: 'arch.iso', paused: false };
    const picked = start(() => JobMenu.pick({ title: 'Job', subject: running }));
    dismissDialog();
    expect(await finish(picked)).toEqual({ confirmed: false, value: null });
    const opened = start(() => JobMenu.open({ title: 'Job', subject: running }));
    dismissDialog();
    expect(await finish(opened)).toBeNull();
    // Neither dismissal reached an action: `pick` never runs one, and `open` returns null before
    // calling execute when the answer is unconfirmed.
    expect(done).toEqual([]);
    // Span was declared without actions, so the optional call in execute yields undefined; the
    // test passes as long as this promise does not reject.
    await Span.WEEK.execute();
  });
});
