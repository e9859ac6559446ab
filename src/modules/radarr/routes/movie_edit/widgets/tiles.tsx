/*
 * The rows of the edit form, each showing one value from the shared edit state. The monitored row
 * switches in place. Availability, quality profile and path wait for a dialog and then write only
 * their own field with setForm, while the tags row hands the whole state to its dialog.
 */
import type { ReactNode } from 'react';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { tr } from '@/system/localization/localization';
import { NO_VALUE } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButtonArrow } from '@/widgets/ui/button/moru_icon_button';
import { MoruSwitch } from '@/widgets/ui/button/moru_switch';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { RadarrDialogs } from '@/modules/radarr/core/dialogs';
import { moruAvailabilityName } from '@/modules/radarr/core/extensions/radarr_movie_display';
import { RadarrMovieEdit } from '../state';

/** A row of the form that shows one edited value and opens its dialog. */
function ChoiceTile({
  title,
  value,
  onTap,
}: {
  title: string;
  value: string;
  onTap: () => unknown;
}): ReactNode {
  return <MoruBlock title={title} body={[value]} trailing={<MoruIconButtonArrow />} onTap={onTap} />;
}

export function RadarrMoviesEditMonitoredTile(): ReactNode {
  const edit = RadarrMovieEdit.use();
  const title = tr('radarr.Monitored');
  return (
    <MoruBlock
      title={title}
      trailing={
        <MoruSwitch
          label={title}
          value={edit.form.monitored}
          onChanged={(on) => edit.setForm({ monitored: on })}
        />
      }
    />
  );
}

export function RadarrMoviesEditMinimumAvailabilityTile(): ReactNode {
  const edit = RadarrMovieEdit.use();
  return (
    <ChoiceTile
      title={tr('radarr.MinimumAvailability')}
      value={moruAvailabilityName(edit.form.availability)}
      onTap={async () => {
        const { confirmed, value } = await RadarrDialogs.editMinimumAvailability();
        // A dialog that was not confirmed leaves the form as it was, and the check of the value
        // keeps a confirmed answer without a choice from replacing the current availability.
        if (confirmed && value) edit.setForm({ availability: value });
      }}
    />
  );
}

export function RadarrMoviesEditQualityProfileTile({
  profiles,
}: {
  profiles: readonly RadarrQualityProfile[];
}): ReactNode {
  const edit = RadarrMovieEdit.use();
  return (
    <ChoiceTile
      title={tr('radarr.QualityProfile')}
      value={edit.form.qualityProfile?.name || NO_VALUE}
      onTap={async () => {
        const { confirmed, value } = await RadarrDialogs.editQualityProfile(profiles);
        if (confirmed && value) edit.setForm({ qualityProfile: value });
      }}
    />
  );
}

export function RadarrMoviesEditPathTile(): ReactNode {
  const edit = RadarrMovieEdit.use();
  const title = tr('radarr.MoviePath');
  return (
    <ChoiceTile
      title={title}
      value={edit.form.path || NO_VALUE}
      onTap={async () => {
        const { confirmed, value } = await MoruDialogs.editText(title, edit.form.path);
        // Only the confirmation is checked here, unlike the rows that pick from a list: a
        // confirmed empty text is stored as '' and the row then shows NO_VALUE. Testing the value
        // too would make it impossible to clear the path.
        if (confirmed) edit.setForm({ path: value });
      }}
    />
  );
}

export function RadarrMoviesEditTagsTile(): ReactNode {
  const edit = RadarrMovieEdit.use();
  // A tag without a label still takes its place in the list as NO_VALUE. With no tags the join
  // gives an empty string, which the row below replaces with NO_VALUE.
  const labels = edit.form.tags.map((tag) => tag.label ?? NO_VALUE).join(', ');
  return (
    <ChoiceTile
      title={tr('radarr.Tags')}
      value={labels || NO_VALUE}
      onTap={() => RadarrDialogs.setEditTags(edit)}
    />
  );
}
