/*
 * Draws the rows of the series edit form. The rows read the form from the shared edit state and
 * write each change back through setForm, one field at a time, so no row keeps a value of its own.
 * Switches write at once, while the profile, type and path rows open a dialog first. The tags row
 * differs: it hands the whole state to its dialog instead of taking a value back.
 */
import type { ReactNode } from 'react';
import type { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import type { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import { StringExtension } from '@/extensions/string';
import { tr } from '@/system/localization/localization';
import { moruChoice, MoruOptionBlock, MoruSwitchOptionBlock } from '@/widgets/ui/block/moru_option_block';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { SonarrDialogs } from '@/modules/sonarr/core/dialogs';
import { SonarrSeriesEdit } from '../state';

/** A path must name a folder: an empty one is refused. */
const pathValidator = (text: string) => (text.trim() === '' ? 'Path cannot be empty' : null);

/** The rows of the edit form, in order; each shows the form's value and changes it. */
export function SonarrSeriesEditTiles({
  qualityProfiles,
  languageProfiles,
}: {
  qualityProfiles: readonly SonarrQualityProfile[];
  /**
   * An empty list leaves out the language row altogether, which fits a form whose languageProfile
   * is null because there was nothing to match.
   */
  languageProfiles: readonly SonarrLanguageProfile[];
}): ReactNode {
  const state = SonarrSeriesEdit.use();
  const { form } = state;
  // The tags are null until the form is filled, and a tag may lack a label. Dropping blank labels
  // keeps stray commas out of the joined text: 'hd', '' and 'kids' show as 'hd, kids', and when no
  // label is left the row shows the not-set text.
  const labels = (form.tags ?? []).map((tag) => tag.label ?? '').filter((label) => label !== '');
  // Before the form is filled both profiles and the series type are null, so the rows below read
  // them with a fallback.
  return (
    <>
      <MoruSwitchOptionBlock
        title={tr('sonarr.Monitored')}
        value={form.monitored}
        onChanged={(monitored) => state.setForm({ monitored })}
      />
      <MoruSwitchOptionBlock
        title={tr('sonarr.UseSeasonFolders')}
        value={form.useSeasonFolders}
        onChanged={(useSeasonFolders) => state.setForm({ useSeasonFolders })}
      />
      <MoruOptionBlock
        title={tr('sonarr.QualityProfile')}
        value={form.qualityProfile?.name}
        onTap={moruChoice(
          () => SonarrDialogs.editQualityProfile(qualityProfiles),
          (qualityProfile) => state.setForm({ qualityProfile }),
        )}
      />
      {languageProfiles.length > 0 && (
        <MoruOptionBlock
          title={tr('sonarr.LanguageProfile')}
          value={form.languageProfile?.name}
          onTap={moruChoice(
            () => SonarrDialogs.editLanguageProfiles(languageProfiles),
            (languageProfile) => state.setForm({ languageProfile }),
          )}
        />
      )}
      <MoruOptionBlock
        title={tr('sonarr.SeriesType')}
        value={form.seriesType ? StringExtension.toTitleCase(form.seriesType.value) : null}
        onTap={moruChoice(
          () => SonarrDialogs.editSeriesType(),
          (seriesType) => state.setForm({ seriesType }),
        )}
      />
      <MoruOptionBlock
        title={tr('sonarr.SeriesPath')}
        value={form.path}
        onTap={moruChoice(
          () => MoruDialogs.editText(tr('sonarr.SeriesPath'), form.path, [], { validator: pathValidator }),
          (path) => state.setForm({ path }),
        )}
      />
      <MoruOptionBlock
        title={tr('sonarr.Tags')}
        value={labels.length === 0 ? tr('moruvel.NotSet') : labels.join(', ')}
        onTap={() => SonarrDialogs.setEditTags(state)}
      />
    </>
  );
}
