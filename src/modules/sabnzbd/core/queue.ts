import LowPriorityRounded from '@mui/icons-material/LowPriorityRounded';
import type { SABnzbdCategoryData } from '@/api/sabnzbd/models/sabnzbd_category_data';
import type { SABnzbdQueueData } from '@/api/sabnzbd/models/sabnzbd_queue_data';
import { MoruState } from '@/system/state';
import type { DownloadClientChoice } from '@/widgets/download_clients/download_client_dialogs';
import type { DownloadClientJobOperations } from '@/widgets/download_clients/download_client_job_menu';
import type { DownloadClientPauseFlow } from '@/widgets/download_clients/download_client_pause_button';
import type { DownloadClientQueueSource } from '@/widgets/download_clients/download_client_queue_state';
import { sabnzbdAPI } from './api';
import { SABnzbdQueueDisplay, SABnzbdStatusDisplay } from './extensions/sabnzbd_display';
import { SABnzbdState } from './state';

const state = () => MoruState.read(SABnzbdState);

/**
 * The queue page's fetch: the status and the first 100 jobs in one request, the status copied
 * into the module state for the app bar and the pause button when the page tells it, in the
 * order paused, speed, size left, time left, speed limit. A move sends the job's final position.
 */
export const SABnzbdQueueSource: DownloadClientQueueSource<SABnzbdQueueData> = {
  async fetch() {
    const { status, queue } = await sabnzbdAPI().getStatusAndQueue();
    return {
      jobs: queue,
      showStatus: () =>
        state().setView({
          paused: status.paused,
          currentSpeed: SABnzbdStatusDisplay.currentSpeed(status),
          sizeLeft: SABnzbdStatusDisplay.remainingSize(status),
          timeLeft: status.timeLeft,
          speedLimit: status.speedLimit,
        }),
    };
  },
  setError: (error) => state().setView({ error }),
  move: (job, _from, to) => sabnzbdAPI().moveQueue(job.nzoId, to),
  name: (job) => job.name,
};

/**
 * The whole queue's pause and resume, from the floating button. A timed pause leaves the paused
 * flag to the next fetch.
 */
export const SABnzbdPauseFlow: DownloadClientPauseFlow = {
  pause: () => sabnzbdAPI().pauseQueue(),
  resume: () => sabnzbdAPI().resumeQueue(),
  pauseFor: (minutes) => sabnzbdAPI().pauseQueueFor(minutes),
  setPaused: (paused) => state().setView({ paused }),
};

/** The priorities as the dialog lists them, with the values the server takes. */
export const SABNZBD_PRIORITIES: readonly DownloadClientChoice<number>[] = [
  { label: 'Category Default', value: -100 },
  { label: 'Force', value: 2 },
  { label: 'High', value: 1 },
  { label: 'Normal', value: 0 },
  { label: 'Low', value: -1 },
  { label: 'Stop', value: -4 },
];

/** What the job menu does to a job of the queue, each through a client built for it. */
export const SABnzbdJobOperations: DownloadClientJobOperations<
  SABnzbdQueueData,
  SABnzbdCategoryData,
  number
> = {
  name: (job) => job.name,
  paused: SABnzbdQueueDisplay.isPaused,
  pause: (job) => sabnzbdAPI().pauseSingleJob(job.nzoId),
  resume: (job) => sabnzbdAPI().resumeSingleJob(job.nzoId),
  categories: () => sabnzbdAPI().getCategories(),
  categoryName: (category) => category.category ?? '',
  categoryLabel: (category) => category.category ?? '',
  setCategory: (job, category) => sabnzbdAPI().setCategory(job.nzoId, category.category),
  priorities: SABNZBD_PRIORITIES,
  priorityIcon: LowPriorityRounded,
  setPriority: (job, priority) => sabnzbdAPI().setJobPriority(job.nzoId, priority),
  setPassword: (job, password) => sabnzbdAPI().setJobPassword(job.nzoId, job.name, password),
  rename: (job, name) => sabnzbdAPI().renameJob(job.nzoId, name),
  delete: (job) => sabnzbdAPI().deleteJob(job.nzoId),
};
