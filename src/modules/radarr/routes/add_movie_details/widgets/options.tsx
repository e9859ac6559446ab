/*
 * Draws the add-movie form as tappable rows over the shared form state. A choice goes to setForm,
 * which updates the form and stores the value as the next default; the tags row instead hands the
 * whole state to its dialog. The folder and profile rows await the module state's lists before
 * opening theirs. A closing block appears when the server lacks a folder or profile.
 */
import type { ReactNode } from 'react';
import { RadarrDialogs } from '@/modules/radarr/core/dialogs';
import { moruAvailabilityName } from '@/modules/radarr/core/extensions/radarr_movie_display';
import { RadarrState } from '@/modules/radarr/core/state';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import {
  moruChoice,
  MoruMissingOptionBlock,
  MoruOptionBlock,
  MoruSwitchOptionBlock,
} from '@/widgets/ui/block/moru_option_block';
import { RadarrAddMovieDetails } from '../state';

/**
 * Called inside the tap handlers, so a dialog gets the lists held at that moment, not those of the
 * last render.
 */
const radarr = () => MoruState.read(RadarrState);

/** The option rows of the add form, each rebuilt when the form's state changes. */
export function RadarrAddMovieDetailsOptions(): ReactNode {
  const state = RadarrAddMovieDetails.use();
  const { form } = state;
  // Tags without a label are dropped before joining, so labels 'a', none and 'b' read "a, b" with
  // no stray comma.
  const labels = form.tags.map((tag) => tag.label ?? '').filter((label) => label !== '');
  return (
    <>
      <MoruOptionBlock
        title={tr('radarr.RootFolder')}
        value={form.rootFolder?.path}
        onTap={moruChoice(
          async () => RadarrDialogs.editRootFolder((await radarr().rootFolders) ?? []),
          (rootFolder) => state.setForm({ rootFolder }),
        )}
      />
      <MoruSwitchOptionBlock
        title={tr('radarr.Monitor')}
        value={form.monitored}
        onChanged={(monitored) => state.setForm({ monitored })}
      />
      <MoruOptionBlock
        title={tr('radarr.MinimumAvailability')}
        value={moruAvailabilityName(form.availability)}
        onTap={moruChoice(
          () => RadarrDialogs.editMinimumAvailability(),
          (availability) => state.setForm({ availability }),
        )}
      />
      <MoruOptionBlock
        title={tr('radarr.QualityProfile')}
        value={form.qualityProfile?.name}
        onTap={moruChoice(
          async () => RadarrDialogs.editQualityProfile((await radarr().qualityProfiles) ?? []),
          (qualityProfile) => state.setForm({ qualityProfile }),
        )}
      />
      <MoruOptionBlock
        title={tr('radarr.Tags')}
        value={labels.length === 0 ? '—' : labels.join(', ')}
        onTap={() => RadarrDialogs.setAddTags(state)}
      />
      <MissingOption />
    </>
  );
}

/**
 * The keys are the non-null results of missingOption, which indexes this table below; a new result
 * there needs an entry here.
 */
const MISSING = {
  rootFolder: { title: 'No Root Folder', text: 'Add a root folder in Radarr to add movies' },
  qualityProfile: { title: 'No Quality Profile', text: 'Add a quality profile in Radarr to add movies' },
};

/** Why Add is disabled: the server has no root folder or no quality profile to add the movie with. */
function MissingOption(): ReactNode {
  // With both missing, only the root folder is reported, because missingOption tests it first.
  const missing = RadarrAddMovieDetails.use().missingOption;
  return missing ? <MoruMissingOptionBlock {...MISSING[missing]} /> : null;
}
