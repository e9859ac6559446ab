import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { ReactNode } from 'react';
import type { SonarrQueueStatusMessage } from '@/api/sonarr/models/queue/queue_status_message';
import { tr } from '@/system/localization/localization';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours, MoruUI } from '@/widgets/ui/theme';

/** One status message: its title in orange, then its lines as a bullet list under it. */
function StatusMessage({ message }: { message: SonarrQueueStatusMessage }): ReactNode {
  const lines = message.messages ?? [];
  return (
    <div style={{ padding: '6px 24px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, color: MoruColours.orange }}>
        <WarningAmberRounded style={{ fontSize: 24, flex: 'none' }} />
        <span style={{ fontSize: 14, fontWeight: MoruUI.FONT_WEIGHT_BOLD }}>{message.title}</span>
      </div>
      {lines.map((line, index) => (
        // A wrapped line starts under the text, not under the bullet.
        <div
          key={index}
          style={{ paddingLeft: 46, textIndent: -10, paddingTop: 4, fontSize: 14, color: MoruColours.grey }}
        >
          {`• ${line}`}
        </div>
      ))}
    </div>
  );
}

/** The dialogs that show what the server says of an entry. */
export const SonarrMessageDialogs = {
  /** A download's status messages; a plain notice when it has none. */
  async showQueueStatusMessages(messages: readonly SonarrQueueStatusMessage[]): Promise<void> {
    if (messages.length === 0) {
      return MoruDialogs.textPreview(tr('sonarr.Messages'), tr('sonarr.NoMessagesFound'));
    }
    await MoruDialog.dialog({
      title: tr('sonarr.Messages'),
      cancelButtonText: tr('moruvel.Close'),
      content: messages.map((message, index) => <StatusMessage key={index} message={message} />),
      contentPadding: MoruDialog.listDialogContentPadding,
    });
  },
};
