import type { ReactNode } from 'react';
import { RadarrDialogs } from '@/modules/radarr/core/dialogs';
import { moruAvailabilityName } from '@/modules/radarr/core/extensions/radarr_movie_display';
import { RadarrState } from '@/modules/radarr/core/state';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import { orDash } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButtonArrow } from '@/widgets/ui/button/moru_icon_button';
import { MoruSwitch } from '@/widgets/ui/button/moru_switch';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { RadarrAddMovieDetails } from '../state';

const arrow = <MoruIconButtonArrow />;
const radarr = () => MoruState.read(RadarrState);

/** The option rows of the add form, each rebuilt when the form's state changes. */
export function RadarrAddMovieDetailsOptions(): ReactNode {
  const state = RadarrAddMovieDetails.use();
  const { form } = state;
  const chooseRootFolder = async () => {
    const folders = await radarr().rootFolders;
    if (!folders) return;
    const { confirmed, value } = await RadarrDialogs.editRootFolder(folders);
    if (confirmed && value) state.setForm({ rootFolder: value });
  };
  const chooseAvailability = async () => {
    const { confirmed, value } = await RadarrDialogs.editMinimumAvailability();
    if (confirmed && value) state.setForm({ availability: value });
  };
  const chooseQualityProfile = async () => {
    const profiles = await radarr().qualityProfiles;
    if (!profiles) return;
    const { confirmed, value } = await RadarrDialogs.editQualityProfile(profiles);
    if (confirmed && value) state.setForm({ qualityProfile: value });
  };
  const labels = form.tags.map((tag) => tag.label ?? '').filter((label) => label !== '');
  return (
    <>
      <MoruBlock
        title={tr('radarr.RootFolder')}
        body={[orDash(form.rootFolder?.path)]}
        trailing={arrow}
        onTap={chooseRootFolder}
      />
      <MoruBlock
        title={tr('radarr.Monitor')}
        trailing={
          <MoruSwitch
            label={tr('radarr.Monitor')}
            value={form.monitored}
            onChanged={(monitored) => state.setForm({ monitored })}
          />
        }
      />
      <MoruBlock
        title={tr('radarr.MinimumAvailability')}
        body={[moruAvailabilityName(form.availability)]}
        trailing={arrow}
        onTap={chooseAvailability}
      />
      <MoruBlock
        title={tr('radarr.QualityProfile')}
        body={[orDash(form.qualityProfile?.name)]}
        trailing={arrow}
        onTap={chooseQualityProfile}
      />
      <MoruBlock
        title={tr('radarr.Tags')}
        body={[labels.length === 0 ? '—' : labels.join(', ')]}
        trailing={arrow}
        onTap={() => RadarrDialogs.setAddTags(state)}
      />
      <MissingOption />
    </>
  );
}

const MISSING = {
  rootFolder: { title: 'No Root Folder', text: 'Add a root folder in Radarr to add movies' },
  qualityProfile: { title: 'No Quality Profile', text: 'Add a quality profile in Radarr to add movies' },
};

/** Why Add is disabled: the server has no root folder or no quality profile to add the movie with. */
function MissingOption(): ReactNode {
  const missing = RadarrAddMovieDetails.use().missingOption;
  if (!missing) return null;
  return (
    <MoruBlock
      title={MISSING[missing].title}
      titleColor={MoruColours.orange}
      body={[MISSING[missing].text]}
    />
  );
}
