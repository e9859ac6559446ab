import type { ReactNode } from 'react';
import type { NZBGetQueueData } from '@/api/nzbget/models/nzbget_queue_data';
import {
  downloadClientJob,
  openDownloadClientJobMenu,
} from '@/widgets/download_clients/download_client_job_menu';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruReorderableListViewDragger } from '@/widgets/ui/list/moru_reorderable_list_view';
import { MoruLinearPercentIndicator } from '@/widgets/ui/misc/moru_linear_percent_indicator';
import { MoruColours } from '@/widgets/ui/theme';
import { NZBGetQueueDisplay } from '@/modules/nzbget/core/extensions/nzbget_display';
import { NZBGetJobOperations } from '@/modules/nzbget/core/queue';

const BOTTOM_HEIGHT = 18;

/** The height of every tile of the queue, which draws them lazily. */
export const NZBGetQueueTileExtent = MoruBlock.calculateItemExtent(1, {
  hasBottom: true,
  bottomHeight: BOTTOM_HEIGHT,
});

/**
 * One job of the queue: its name, its state or time estimate with sizes, percentage and category,
 * its progress, and the handle that drags it to another place. A tap opens the job's menu; an
 * action that the server took fetches the queue again through `refresh`.
 */
export function NZBGetQueueTile({
  index,
  job,
  refresh,
}: {
  index: number;
  job: NZBGetQueueData;
  refresh: () => unknown;
}): ReactNode {
  return (
    <MoruBlock
      title={job.name}
      body={[NZBGetQueueDisplay.subtitle(job)]}
      bottom={
        <MoruLinearPercentIndicator
          percent={NZBGetQueueDisplay.percentageDone(job) / 100}
          progressColor={MoruColours.accent}
        />
      }
      bottomHeight={BOTTOM_HEIGHT}
      trailing={<MoruReorderableListViewDragger index={index} />}
      onTap={() => openDownloadClientJobMenu(downloadClientJob(NZBGetJobOperations, job, refresh))}
    />
  );
}
