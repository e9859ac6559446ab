import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import type { ReactNode } from 'react';
import { openMediaDetails, openUserDetails } from '@/modules/tautulli/core/open_details';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { useHistoryDetailsRecord, type TautulliHistoryDetailsKeys } from './use_history_record';

/** Opens the details of the play's user; shown once the play is, and only with a user to open. */
export function TautulliHistoryDetailsUser(keys: TautulliHistoryDetailsKeys): ReactNode {
  const userId = useHistoryDetailsRecord(keys).record?.user_id;
  if (userId == null) return null;
  return (
    <MoruAppBarAction>
      <MoruIconButton
        icon={PersonRounded}
        iconSize={24}
        color={MoruColours.white}
        label="User"
        onPressed={() => openUserDetails(userId)}
      />
    </MoruAppBarAction>
  );
}

/** Opens the details of the played item; shown once the play is. */
export function TautulliHistoryDetailsMetadata(keys: TautulliHistoryDetailsKeys): ReactNode {
  const { record } = useHistoryDetailsRecord(keys);
  if (!record) return null;
  return (
    <MoruAppBarAction>
      <MoruIconButton
        icon={InfoOutlined}
        iconSize={24}
        color={MoruColours.white}
        label="Metadata"
        onPressed={() => openMediaDetails(record.media_type, record.rating_key)}
      />
    </MoruAppBarAction>
  );
}
