import LowPriorityRounded from '@mui/icons-material/LowPriorityRounded';
import type { NZBGetCategoryData } from '@/api/nzbget/models/nzbget_category_data';
import type { NZBGetQueueData } from '@/api/nzbget/models/nzbget_queue_data';
import { NZBGetPriority } from '@/api/nzbget/types/nzbget_priority';
import { MoruState } from '@/system/state';
import type { DownloadClientJobOperations } from '@/widgets/download_clients/download_client_job_menu';
import type { DownloadClientPauseFlow } from '@/widgets/download_clients/download_client_pause_button';
import type { DownloadClientQueueSource } from '@/widgets/download_clients/download_client_queue_state';
import { nzbgetAPI } from './api';
import { NZBGetQueueDisplay, NZBGetStatusDisplay } from './extensions/nzbget_display';
import { NZBGetState } from './state';

const state = () => MoruState.read(NZBGetState);

/**
 * The queue page's fetch: the status and the first 100 jobs, asked for together (see
 * `getStatusAndQueue`), each job with its time estimate at the rate the status tells; the status
 * copied into the module state for the app bar and the pause button when the page tells it. Moves
 * send the offset from the old place.
 */
export const NZBGetQueueSource: DownloadClientQueueSource<NZBGetQueueData> = {
  async fetch() {
    const { status, queue } = await nzbgetAPI().getStatusAndQueue();
    return {
      jobs: queue,
      showStatus: () =>
        state().setView({
          paused: status.downloadPaused,
          speed: status.downloadRate,
          currentSpeed: NZBGetStatusDisplay.currentSpeed(status),
          sizeLeft: NZBGetStatusDisplay.remainingString(status),
          timeLeft: NZBGetStatusDisplay.timeLeft(status),
          speedLimit: NZBGetStatusDisplay.speedlimitString(status),
        }),
    };
  },
  setError: (error) => state().setView({ error }),
  move: (job, from, to) => nzbgetAPI().moveQueue(job.nzbid, to - from),
  name: (job) => job.name,
};

/** The whole queue's pause and resume, from the floating button. */
export const NZBGetPauseFlow: DownloadClientPauseFlow = {
  pause: () => nzbgetAPI().pauseQueue(),
  resume: () => nzbgetAPI().resumeQueue(),
  pauseFor: (minutes) => nzbgetAPI().pauseQueueFor(minutes),
  setPaused: (paused) => state().setView({ paused }),
};

/** The priorities as the dialog lists them, from the highest. */
const PRIORITIES = [
  NZBGetPriority.FORCE,
  NZBGetPriority.VERY_HIGH,
  NZBGetPriority.HIGH,
  NZBGetPriority.NORMAL,
  NZBGetPriority.LOW,
  NZBGetPriority.VERY_LOW,
].map((priority) => ({ label: priority.readable, value: priority }));

/** What the job menu does to a job of the queue, each through a client built for it. */
export const NZBGetJobOperations: DownloadClientJobOperations<
  NZBGetQueueData,
  NZBGetCategoryData,
  NZBGetPriority
> = {
  name: (job) => job.name,
  paused: NZBGetQueueDisplay.paused,
  pause: (job) => nzbgetAPI().pauseSingleJob(job.nzbid),
  resume: (job) => nzbgetAPI().resumeSingleJob(job.nzbid),
  categories: () => nzbgetAPI().getCategories(),
  categoryName: (category) => category.name,
  categoryLabel: (category) => (category.name === '' ? 'No Category' : category.name),
  setCategory: (job, category) => nzbgetAPI().setJobCategory(job.nzbid, category),
  priorities: PRIORITIES,
  priorityIcon: LowPriorityRounded,
  setPriority: (job, priority) => nzbgetAPI().setJobPriority(job.nzbid, priority),
  setPassword: (job, password) => nzbgetAPI().setJobPassword(job.nzbid, password),
  rename: (job, name) => nzbgetAPI().renameJob(job.nzbid, name),
  delete: (job) => nzbgetAPI().deleteJob(job.nzbid),
};
