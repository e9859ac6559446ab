import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useState, type ReactNode } from 'react';
import type { RadarrFileSystem } from '@/api/radarr/models/radarr_file_system';
import type { RadarrFileSystemDirectory } from '@/api/radarr/models/radarr_file_system_directory';
import { tr } from '@/system/localization/localization';
import { orDash } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import type { RadarrManualImportState } from '../state';

/** The height of a folder row: a block of one body line. */
export const RADARR_DIRECTORY_TILE_EXTENT = MoruBlock.calculateItemExtent(1);

/**
 * A row that opens a folder. Its first tap shows a loader in place of the arrow and lists the
 * folder; later taps do nothing, as the listing that arrives replaces the row.
 */
function FolderTile({
  state,
  title,
  line,
  path,
  icon,
}: {
  state: RadarrManualImportState;
  title: string;
  line: string;
  path: string;
  icon: SvgIconComponent;
}): ReactNode {
  const [loading, setLoading] = useState(MoruLoadingState.INACTIVE);
  const open = () => {
    if (loading !== MoruLoadingState.INACTIVE) return;
    setLoading(MoruLoadingState.ACTIVE);
    state.fetchDirectories(path);
  };
  return (
    <MoruBlock
      title={title}
      body={[line]}
      trailing={<MoruIconButton icon={icon} loadingState={loading} onPressed={open} label={title} />}
      onTap={open}
    />
  );
}

/** A folder of the listing; a folder without a path is not shown. */
export function RadarrManualImportDirectoryTile({
  state,
  directory,
}: {
  state: RadarrManualImportState;
  directory: RadarrFileSystemDirectory;
}): ReactNode {
  if (!directory.path) return null;
  return (
    <FolderTile
      state={state}
      title={orDash(directory.name)}
      line={directory.path}
      path={directory.path}
      icon={ArrowForwardIosRounded}
    />
  );
}

/** The way up to the parent folder, when the listing has one. */
export function RadarrManualImportParentDirectoryTile({
  state,
  fileSystem,
}: {
  state: RadarrManualImportState;
  fileSystem: RadarrFileSystem | null;
}): ReactNode {
  const parent = fileSystem?.parent;
  if (!parent) return null;
  return (
    <FolderTile
      state={state}
      title="…"
      line={tr('radarr.ParentDirectory')}
      path={parent}
      icon={ArrowUpwardRounded}
    />
  );
}
