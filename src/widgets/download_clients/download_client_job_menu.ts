import type { SvgIconComponent } from '@mui/icons-material';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import TextFormatRounded from '@mui/icons-material/TextFormatRounded';
import LowPriorityRounded from '@mui/icons-material/LowPriorityRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import VpnKeyRounded from '@mui/icons-material/VpnKeyRounded';
import { type EnumMember, menuEnum } from '@/widgets/ui/dialogs/menu_enum';
import { showMoruErrorSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { MoruColours } from '@/widgets/ui/theme';
import { runDownloadClientAction } from './download_client_action';
import {
  type DownloadClientChoice,
  DownloadClientDialogs,
  downloadClientChoice,
} from './download_client_dialogs';

/**
 * What one download client does to a job of its queue, each a single request that fails when the
 * server did not take it. `J` is the client's job, `C` its category, `P` its priority.
 */
export interface DownloadClientJobOperations<J, C, P> {
  name(job: J): string;
  /** Whether the menu offers to resume the job rather than pause it. */
  paused(job: J): boolean;
  pause(job: J): Promise<unknown>;
  resume(job: J): Promise<unknown>;
  /** The server's categories, in the order the dialog lists them. */
  categories(): Promise<C[]>;
  /** The category's name; "" is no category. */
  categoryName(category: C): string;
  /** The category's text in the dialog. */
  categoryLabel(category: C): string;
  setCategory(job: J, category: C): Promise<unknown>;
  /** The priorities in the dialog's order. */
  readonly priorities: readonly DownloadClientChoice<P>[];
  readonly priorityIcon: SvgIconComponent;
  setPriority(job: J, priority: P): Promise<unknown>;
  setPassword(job: J, password: string): Promise<unknown>;
  rename(job: J, name: string): Promise<unknown>;
  delete(job: J): Promise<unknown>;
}

/**
 * One job of a queue with its commands, as its menu is opened for it: each command asks for what
 * it needs, sends one request, shows the outcome in a snackbar and, once the server has taken it,
 * asks the queue to fetch again. A dialog closed without a choice sends nothing.
 */
export interface DownloadClientJob {
  readonly name: string;
  readonly paused: boolean;
  pause(): Promise<boolean>;
  resume(): Promise<boolean>;
  category(): Promise<boolean>;
  priority(): Promise<boolean>;
  password(): Promise<boolean>;
  rename(): Promise<boolean>;
  delete(): Promise<boolean>;
}

/** The commands of one job of a client, refreshing the queue through `refresh` after each success. */
export function downloadClientJob<J, C, P>(
  operations: DownloadClientJobOperations<J, C, P>,
  job: J,
  refresh: () => unknown,
): DownloadClientJob {
  const name = operations.name(job);
  const run = (request: () => Promise<unknown>, title: string, failure: string, message = name) =>
    runDownloadClientAction({ request, success: { title, message }, failure, refresh });
  return {
    name,
    paused: operations.paused(job),
    pause: () => run(() => operations.pause(job), 'Job Paused', 'Failed to Pause Job'),
    resume: () => run(() => operations.resume(job), 'Job Resumed', 'Failed to Resume Job'),
    async category() {
      let categories: C[];
      try {
        categories = await operations.categories();
      } catch (error) {
        // The client has logged it; without the list there is nothing to choose from.
        await showMoruErrorSnackBar({ title: 'Failed to Set Category', error });
        return false;
      }
      const choices = categories.map((category) => ({
        label: operations.categoryLabel(category),
        value: category,
      }));
      const { confirmed, value } = await downloadClientChoice('Change Category', choices, CategoryRounded);
      if (!confirmed || value === null) return false;
      const chosen = operations.categoryName(value);
      return run(
        () => operations.setCategory(job, value),
        `Category Set (${chosen === '' ? 'No Category' : chosen})`,
        'Failed to Set Category',
      );
    },
    async priority() {
      const choices = operations.priorities;
      const { confirmed, value } = await downloadClientChoice(
        'Change Priority',
        choices,
        operations.priorityIcon,
      );
      if (!confirmed || value === null) return false;
      const label = choices.find((choice) => choice.value === value)?.label ?? '';
      return run(
        () => operations.setPriority(job, value),
        `Priority Set (${label})`,
        'Failed to Set Priority',
      );
    },
    async password() {
      const { confirmed, value } = await DownloadClientDialogs.setPassword();
      if (!confirmed) return false;
      return run(() => operations.setPassword(job, value), 'Job Password Set', 'Failed to Set Job Password');
    },
    async rename() {
      const { confirmed, value } = await DownloadClientDialogs.renameJob(name);
      if (!confirmed) return false;
      return run(() => operations.rename(job, value), 'Job Renamed', 'Failed to Rename Job', value);
    },
    async delete() {
      const { confirmed } = await DownloadClientDialogs.deleteJob();
      if (!confirmed) return false;
      return run(() => operations.delete(job), 'Job Deleted', 'Failed to Delete Job');
    },
  };
}

/** The menu of a queue's job, titled with its name, opened by a tap on its tile. */
export const DownloadClientJobMenu = menuEnum(
  'DownloadClientJobMenu',
  {
    STATUS: {
      label: (job: DownloadClientJob) => (job.paused ? 'Resume Job' : 'Pause Job'),
      icon: PauseRounded,
      iconFor: (job: DownloadClientJob) => (job.paused ? PlayArrowRounded : PauseRounded),
    },
    CATEGORY: { label: 'Change Category', icon: CategoryRounded },
    PRIORITY: { label: 'Change Priority', icon: LowPriorityRounded },
    PASSWORD: { label: 'Set Password', icon: VpnKeyRounded },
    RENAME: { label: 'Rename Job', icon: TextFormatRounded },
    DELETE: { label: 'Delete Job', icon: DeleteRounded },
  },
  {
    STATUS: (job: DownloadClientJob) => (job.paused ? job.resume() : job.pause()),
    CATEGORY: (job: DownloadClientJob) => job.category(),
    PRIORITY: (job: DownloadClientJob) => job.priority(),
    PASSWORD: (job: DownloadClientJob) => job.password(),
    RENAME: (job: DownloadClientJob) => job.rename(),
    DELETE: (job: DownloadClientJob) => job.delete(),
  },
);
export type DownloadClientJobMenu = EnumMember<typeof DownloadClientJobMenu>;

/** Opens the job's menu and runs the command chosen; nothing when the menu is closed. */
export function openDownloadClientJobMenu(job: DownloadClientJob): Promise<DownloadClientJobMenu | null> {
  return DownloadClientJobMenu.open({ title: job.name, subject: job, iconColor: MoruColours.byListIndex });
}
