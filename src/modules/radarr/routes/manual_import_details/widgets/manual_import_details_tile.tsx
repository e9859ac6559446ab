/*
 * Shows one file of the import folder as an expandable row and ties two states together. The tile
 * state holds the file's own record, which the configure sheet edits, while the shared details
 * state holds the ids selected across the whole screen. Completeness is judged by the tile state,
 * which then adds the id to the details state; the check box writes there directly. The row reads
 * both back when it is drawn.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import ReportRounded from '@mui/icons-material/ReportRounded';
import { useEffect, type ReactNode } from 'react';
import type { RadarrManualImport } from '@/api/radarr/models/radarr_manual_import';
import { RadarrBottomModalSheets } from '@/modules/radarr/core/bottom_sheets';
import { MoruRadarrManualImportExtension as Candidate } from '@/modules/radarr/core/extensions/radarr_manual_import_display';
import { tr } from '@/system/localization/localization';
import { useOwnedState } from '@/system/screen_state';
import { orDash } from '@/utils/display_text';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruCheckbox } from '@/widgets/ui/button/moru_checkbox';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruExpandableListTile } from '@/widgets/ui/table/moru_expandable_list_tile';
import { MoruColor, MoruColours } from '@/widgets/ui/theme/moru_colours';
import type { RadarrManualImportDetailsState } from '../state';
import { RadarrManualImportDetailsTileState } from '../tile_state';

/**
 * One file the folder offers: its quality, languages, size and movie, a check box that selects it
 * for the import, and the sheet that corrects it. A complete file is selected when its tile is
 * first built and again whenever its sheet is closed.
 */
export function RadarrManualImportDetailsTile({
  details,
  candidate,
}: {
  details: RadarrManualImportDetailsState;
  candidate: RadarrManualImport;
}): ReactNode {
  // The state starts from the candidate, and from then on the row is drawn from the state's
  // record, so corrections made in the sheet show here.
  const state = useOwnedState(() => new RadarrManualImportDetailsTileState(candidate));
  useListenable(details);
  // Runs after the first render, not during it, because selecting a file changes the details state
  // that this tile and others listen to.
  useEffect(() => state.checkIfShouldSelect(details), [state, details]);
  const file = state.form.manualImport;
  // Read again on each render, since the server's answer to a chosen movie can bring a new id.
  // Without an id the file cannot be selected and its check box gets no handler.
  const id = file.id;
  const selected = id != null && details.selectedFiles.includes(id);
  const quality = orDash(file.quality?.quality?.name);
  const movie = Candidate.moruMovie(file);
  const rejections = file.rejections ?? [];
  const configure = async () => {
    await RadarrBottomModalSheets.configureManualImport(state);
    // The sheet works on this same state, so the check sees the corrected values. A file whose
    // first language has id -1 stays unselected; once that id is 1, and a movie and a quality are
    // set, it is added.
    state.checkIfShouldSelect(details);
  };
  return (
    <MoruExpandableListTile
      title={orDash(file.relativePath ?? file.name)}
      collapsedSubtitles={[
        `${quality} • ${Candidate.moruLanguage(file)} • ${Candidate.moruSize(file)}`,
        <span style={{ color: MoruColours.accent, fontWeight: 600 }}>{movie}</span>,
      ]}
      collapsedTrailing={
        <MoruCheckbox
          value={selected}
          label={file.relativePath ?? undefined}
          onChanged={id == null ? undefined : (value) => details.setSelectedFile(id, value)}
        />
      }
      backgroundColor={selected ? MoruColor.withOpacity(MoruColours.accent, 0.25) : undefined}
      expandedTableContent={[
        { title: tr('radarr.Movie'), body: movie },
        { title: tr('radarr.Quality'), body: quality },
        { title: tr('radarr.Languages'), body: Candidate.moruLanguage(file) },
        { title: tr('radarr.Size'), body: Candidate.moruSize(file) },
      ]}
      expandedTableButtons={[
        <MoruButton text={tr('radarr.Configure')} icon={EditRounded} onTap={configure} />,
        ...(rejections.length > 0
          ? [
              <MoruButton
                text={tr('radarr.Rejected')}
                icon={ReportRounded}
                color={MoruColours.red}
                onTap={() => MoruDialogs.showRejections(rejections.map((r) => orDash(r.reason)))}
              />,
            ]
          : []),
      ]}
    />
  );
}
