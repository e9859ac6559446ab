import type { ReactNode } from 'react';
import type { SABnzbdQueueData } from '@/api/sabnzbd/models/sabnzbd_queue_data';
import {
  downloadClientJob,
  openDownloadClientJobMenu,
} from '@/widgets/download_clients/download_client_job_menu';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruReorderableListViewDragger } from '@/widgets/ui/list/moru_reorderable_list_view';
import { MoruLinearPercentIndicator } from '@/widgets/ui/misc/moru_linear_percent_indicator';
import { MoruColours } from '@/widgets/ui/theme';
import { SABnzbdQueueDisplay } from '@/modules/sabnzbd/core/extensions/sabnzbd_display';
import { SABnzbdJobOperations } from '@/modules/sabnzbd/core/queue';

/** The bar's share of a job: its percentage done as a fraction, held between 0 and 1. */
export function sabnzbdProgress(job: SABnzbdQueueData): number {
  return Math.min(1, Math.max(0, SABnzbdQueueDisplay.percentageDone(job) / 100));
}

const BOTTOM_HEIGHT = 10;

/** The height of every tile of the queue, which draws them lazily. */
export const SABnzbdQueueTileExtent = MoruBlock.calculateItemExtent(1, {
  hasBottom: true,
  bottomHeight: BOTTOM_HEIGHT,
});

/**
 * One job of the queue: its name, its state or time left with sizes, percentage and category,
 * its progress, and the handle that drags it to another place. A tap opens the job's menu; an
 * action that the server took fetches the queue again through `refresh`.
 */
export function SABnzbdQueueTile({
  index,
  job,
  refresh,
}: {
  index: number;
  job: SABnzbdQueueData;
  refresh: () => unknown;
}): ReactNode {
  return (
    <MoruBlock
      title={job.name}
      body={[SABnzbdQueueDisplay.subtitle(job)]}
      bottom={
        <MoruLinearPercentIndicator percent={sabnzbdProgress(job)} progressColor={MoruColours.accent} />
      }
      bottomHeight={BOTTOM_HEIGHT}
      trailing={<MoruReorderableListViewDragger index={index} />}
      onTap={() => openDownloadClientJobMenu(downloadClientJob(SABnzbdJobOperations, job, refresh))}
    />
  );
}
