/*
 * Builds the rows from one read of the add-details state and writes each choice back as a patch of
 * a single form field through setForm. Root folders and profiles come from lists held by the
 * module state, awaited only when their row is tapped, while the monitor and series type dialogs
 * need no fetched data. Tags differ: their dialog is given the whole state and makes the change
 * itself. A closing block appears when the state names a missing option.
 */
import type { ReactNode } from 'react';
import { StringExtension } from '@/extensions/string';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import { NO_VALUE } from '@/utils/display_text';
import {
  moruChoice,
  MoruMissingOptionBlock,
  MoruOptionBlock,
  MoruSwitchOptionBlock,
} from '@/widgets/ui/block/moru_option_block';
import { SonarrDialogs } from '@/modules/sonarr/core/dialogs';
import { MoruSonarrSeriesMonitorTypeExtension } from '@/modules/sonarr/core/extensions/sonarr_series_monitor_type';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SONARR_MISSING_OPTIONS, SonarrSeriesAddDetails } from '../state';

/**
 * Read inside each tap handler, so a dialog gets the lists held at that moment, not those of the
 * last render. Where a list is null, the handlers pass an empty one.
 */
const sonarr = () => MoruState.read(SonarrState);

/**
 * The option rows of the add form, each showing the form's choice; a choice made in its dialog
 * goes to the form, which stores it as the next default. The language profile is offered only by
 * a server that has language profiles.
 */
export function SonarrSeriesAddDetailsOptions({
  hasLanguageProfiles,
}: {
  /**
   * The language row reads form.languageProfile.name only when this is true, so the form must then
   * hold a language profile.
   */
  hasLanguageProfiles: boolean;
}): ReactNode {
  const state = SonarrSeriesAddDetails.use();
  // Root folder, quality profile and series type are read below without a null check, so the form
  // must hold them before this renders.
  const { form } = state;
  // Tags with a null or empty label are dropped so that the joined text has no stray commas:
  // labels "a", null and "b" give "a, b". If none are left, the row shows NO_VALUE.
  const labels = form.tags.map((tag) => tag.label ?? '').filter((label) => label !== '');
  // Serves as the key into SONARR_MISSING_OPTIONS; a falsy value leaves the closing block out.
  const missing = state.missingOption;
  return (
    <>
      <MoruOptionBlock
        title={tr('sonarr.RootFolder')}
        value={form.rootFolder.path}
        onTap={moruChoice(
          async () => SonarrDialogs.editRootFolder((await sonarr().rootFolders) ?? []),
          (rootFolder) => state.setForm({ rootFolder }),
        )}
      />
      <MoruOptionBlock
        title={tr('sonarr.Monitor')}
        value={MoruSonarrSeriesMonitorTypeExtension.moruName(form.monitorType)}
        onTap={moruChoice(
          () => SonarrDialogs.editMonitorType(),
          (monitorType) => state.setForm({ monitorType }),
        )}
      />
      <MoruOptionBlock
        title={tr('sonarr.QualityProfile')}
        value={form.qualityProfile.name}
        onTap={moruChoice(
          async () => SonarrDialogs.editQualityProfile((await sonarr().qualityProfiles) ?? []),
          (qualityProfile) => state.setForm({ qualityProfile }),
        )}
      />
      {hasLanguageProfiles && (
        <MoruOptionBlock
          title={tr('sonarr.LanguageProfile')}
          value={form.languageProfile.name}
          onTap={moruChoice(
            async () => SonarrDialogs.editLanguageProfiles((await sonarr().languageProfiles) ?? []),
            (languageProfile) => state.setForm({ languageProfile }),
          )}
        />
      )}
      <MoruOptionBlock
        title={tr('sonarr.SeriesType')}
        value={StringExtension.toTitleCase(form.seriesType.value)}
        onTap={moruChoice(
          () => SonarrDialogs.editSeriesType(),
          (seriesType) => state.setForm({ seriesType }),
        )}
      />
      <MoruSwitchOptionBlock
        title={tr('sonarr.SeasonFolders')}
        value={form.useSeasonFolders}
        onChanged={(useSeasonFolders) => state.setForm({ useSeasonFolders })}
      />
      <MoruOptionBlock
        title={tr('sonarr.Tags')}
        value={labels.length === 0 ? NO_VALUE : labels.join(', ')}
        onTap={() => SonarrDialogs.setAddTags(state)}
      />
      {missing && <MoruMissingOptionBlock {...SONARR_MISSING_OPTIONS[missing]} />}
    </>
  );
}
