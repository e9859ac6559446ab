import PersonRounded from '@mui/icons-material/PersonRounded';
import type { ReactNode } from 'react';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';

const NO_SUMMARY = 'No Summary Available';

export interface LidarrDescriptionBlockProps {
  description: string | null;
  title: string;
  /** A square image; the person icon until it loads, or without one. */
  uri: string;
  headers: Readonly<Record<string, string>>;
  onLongPress?: () => unknown;
}

/**
 * An artist's summary in three lines under its name and beside its picture; a tap shows the
 * whole summary.
 */
export function LidarrDescriptionBlock({
  description,
  title,
  uri,
  headers,
  onLongPress,
}: LidarrDescriptionBlockProps): ReactNode {
  const text = description == null || description === '' ? NO_SUMMARY : description;
  return (
    <MoruBlock
      title={title}
      body={[text]}
      customBodyMaxLines={3}
      posterIsSquare
      posterUrl={uri}
      posterHeaders={headers}
      posterPlaceholderIcon={PersonRounded}
      onTap={() => MoruDialogs.textPreview(title, text.trim() || NO_SUMMARY)}
      onLongPress={onLongPress}
    />
  );
}
