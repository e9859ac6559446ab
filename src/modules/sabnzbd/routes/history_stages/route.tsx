import type { ReactNode } from 'react';
import type { SABnzbdHistoryData, SABnzbdStageLog } from '@/api/sabnzbd/models/sabnzbd_history_data';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { orDash } from '@/utils/display_text';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButtonArrow } from '@/widgets/ui/button/moru_icon_button';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';

/** The server writes its line breaks into a stage's texts as "<br/>"; each ends a sentence. */
export function stageText(text: string): string {
  return text.replaceAll('<br/>', '.\n');
}

/** What a stage did: each of its texts, one after the other. */
export function stageDetails(stage: SABnzbdStageLog): string {
  return stageText(stage.actions.join(',\n'));
}

/** One stage: its first text, a line of the block per sentence; a tap shows all its texts. */
function StageBlock({ stage }: { stage: SABnzbdStageLog }): ReactNode {
  const first = stage.actions.length === 0 ? null : stageText(stage.actions[0]);
  return (
    <MoruBlock
      title={stage.name}
      body={orDash(first).split('\n')}
      trailing={<MoruIconButtonArrow />}
      onTap={() => MoruDialogs.textPreview(stage.name, stageDetails(stage))}
    />
  );
}

/**
 * "Stages": the post-processing stages of a finished job (download, repair, unpack...), in the
 * server's order. Opened without a job, it says the record was not found.
 */
export function HistoryStagesRoute({ job }: { job: SABnzbdHistoryData | null }): ReactNode {
  const { scaffoldKey, scrollController } = useMoruRouteScreen();
  if (job === null) return <InvalidRoutePage title="Stages" message="History Record Not Found" />;
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title="Stages" scrollControllers={[scrollController]} />}
      body={
        <MoruListView controller={scrollController}>
          {job.stageLog.map((stage, index) => (
            <StageBlock key={index} stage={stage} />
          ))}
        </MoruListView>
      }
    />
  );
}
