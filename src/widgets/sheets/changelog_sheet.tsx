/*
 * Loads the bundled changelog and shows it in a bottom sheet, under the version and build number.
 * ChangelogSheet.show() first stores the version and the parsed changelog on the instance, then
 * opens the modal, whose builder reads both. The view turns each displayed category into a block,
 * and changeRows sorts its labels and joins its messages into bullet lines. Categories without
 * changes draw nothing. A failure while loading is logged, and no sheet opens.
 */
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import TrackChangesRounded from '@mui/icons-material/TrackChangesRounded';
import { version as webVersion } from '../../../package.json';
import { MoruLinkedContent } from '@/system/linked_content';
import { MoruLogger } from '@/system/logger';
import { MoruBottomModalSheet } from '@/widgets/ui/bottom_sheet/moru_bottom_modal_sheet';
import { MoruBottomActionBar } from '@/widgets/ui/navigation/moru_bottom_action_bar';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruListViewModal } from '@/widgets/ui/list/moru_list_view_modal';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import { StringExtension } from '@/extensions/string';
import { Changelog, type ChangeGroups } from './changelog';

/** The asset that is read; a pre-release build may ship and read "assets/changelog.json" instead. */
export const CHANGELOG_ASSET = 'assets/changelog_stable.json';

/** Off in the standard build: a block for the other changes after the fixes. */
const SHOW_OTHER_CHANGES = false;

/**
 * Stands in for a motd that is null or empty.
 */
export const CHANGELOG_DEFAULT_MESSAGE =
  'Welcome to Moruvel!\n\nThank you for testing stable release builds! Please see below for all documented changes found in this release.';

/**
 * On a device the version comes from the installed app; in a browser it is the one package.json
 * had at build time.
 */
async function installedVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return webVersion;
}

/**
 * fetch resolves even for a 404, so the status is checked before the body is parsed; otherwise an
 * error page would surface as a JSON syntax error. Network, status, syntax and type failures all
 * reject, and show() catches them.
 */
async function loadChangelog(): Promise<Changelog> {
  const response = await fetch(CHANGELOG_ASSET);
  if (!response.ok) throw new Error(`${CHANGELOG_ASSET}: HTTP ${response.status}`);
  return Changelog.fromJson(JSON.parse(await response.text()));
}

/** The blocks' rows: group labels in plain text order, each change a bullet line. */
export function changeRows(groups: ChangeGroups | null): { title: string; body: string }[] {
  if (!groups || groups.size === 0) return [];
  // Sorts a copy of the keys, leaving the map as it was. The comparison goes by code units and not
  // by locale, so capitals come first: lidarr, Radarr, sonarr become Radarr, lidarr, sonarr.
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((label) => ({
      title: label,
      body: groups
        .get(label)!
        .map((change) => StringExtension.bulleted(change.message))
        .join('\n'),
    }));
}

/**
 * Without rows the header is dropped too, so no title stands above an empty card.
 */
function ChangeBlock({ title, groups }: { title: string; groups: ChangeGroups | null }): ReactNode {
  const rows = changeRows(groups);
  if (rows.length === 0) return null;
  return (
    <section data-changelog-block={title}>
      <MoruHeader text={title} />
      <MoruTableCard content={rows} />
    </section>
  );
}

/**
 * Refactor changes appear under the Tweaks title. The docs and release groups are parsed but not
 * drawn.
 */
function ChangelogView({ changelog, version }: { changelog: Changelog; version: string }): ReactNode {
  const motd = changelog.motd;
  return (
    <MoruListViewModal
      actionBar={
        <MoruBottomActionBar
          actions={[
            <MoruButton.text
              key="full"
              icon={TrackChangesRounded}
              text={tr('moruvel.FullChangelog')}
              onTap={() => void MoruLinkedContent.CHANGELOG.launch()}
            />,
          ]}
        />
      }
    >
      <MoruHeader
        text={`${version} (${__MORUVEL_BUILD_NUMBER__})`}
        subtitle={motd === null || motd === '' ? CHANGELOG_DEFAULT_MESSAGE : motd}
      />
      <ChangeBlock title={tr('moruvel.Features')} groups={changelog.feat} />
      <ChangeBlock title={tr('moruvel.Tweaks')} groups={changelog.refactor} />
      <ChangeBlock title={tr('moruvel.Fixes')} groups={changelog.fix} />
      {SHOW_OTHER_CHANGES ? <ChangeBlock title={tr('moruvel.Other')} groups={changelog.chore} /> : null}
      <div style={{ height: 6 }} />
    </MoruListViewModal>
  );
}

/** The sheet of what changed in the running version. */
export class ChangelogSheet extends MoruBottomModalSheet<void> {
  /**
   * Both fields are filled by show() before the modal opens, since builder() takes no arguments
   * and reads them from here.
   */
  private _changelog: Changelog | null = null;
  private _version = '';

  /**
   * Before a load has succeeded, the empty changelog gives the default message and no blocks.
   */
  override builder(): ReactNode {
    return <ChangelogView changelog={this._changelog ?? new Changelog()} version={this._version} />;
  }

  /** Loads the changelog and shows it; completes at once, with the failure logged, when loading fails. */
  override async show(options: { builder?: () => ReactNode } = {}): Promise<void> {
    // Declared outside the try so that it can be awaited after it. Only loading and the call that
    // opens the sheet are guarded; a rejection of the opened modal's promise reaches the caller
    // and isn't logged as a failure to show.
    let opened: Promise<void | undefined>;
    try {
      this._version = await installedVersion();
      this._changelog = await loadChangelog();
      opened = this.showModal(options.builder);
    } catch (error) {
      // Anything can be thrown in JavaScript, so the stack is read only from a real Error.
      MoruLogger.error('Failed to show changelog sheet', error, error instanceof Error ? error.stack : null);
      return;
    }
    await opened;
  }
}
