import type { ReactNode } from 'react';
import { MoruMessage } from '@/widgets/ui/message';

/**
 * A message among the rows of a list, such as the empty state of one section: as tall as its
 * text, so that the rows after it stay in view.
 */
export function SettingsListMessage({ text }: { text: string }): ReactNode {
  return (
    <div className="settings-list-message">
      <MoruMessage.inList text={text} />
    </div>
  );
}
