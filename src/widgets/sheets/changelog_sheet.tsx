import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import TrackChangesRounded from '@mui/icons-material/TrackChangesRounded';
import { version as webVersion } from '../../../package.json';
import { MoruLinkedContent } from '@/system/linked_content';
import { MoruLogger } from '@/system/logger';
import { MoruBottomModalSheet } from '@/widgets/ui/bottom_sheet/moru_bottom_modal_sheet';
import Button from '@mui/material/Button';
import { MoruBottomActionBar } from '@/widgets/ui/navigation/moru_bottom_action_bar';
import { MoruColours, MoruText, MoruUI } from '@/widgets/ui/theme';
import { Changelog, type ChangeGroups } from './changelog';

/** The asset that is read; a pre-release build may ship and read "assets/changelog.json" instead. */
export const CHANGELOG_ASSET = 'assets/changelog_stable.json';

/** Off in the standard build: a block for the other changes after the fixes. */
const SHOW_OTHER_CHANGES = false;

export const CHANGELOG_DEFAULT_MESSAGE =
  'Welcome to Moruvel!\n\nThank you for testing stable release builds! Please see below for all documented changes found in this release.';

async function installedVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return webVersion;
}

async function loadChangelog(): Promise<Changelog> {
  const response = await fetch(CHANGELOG_ASSET);
  if (!response.ok) throw new Error(`${CHANGELOG_ASSET}: HTTP ${response.status}`);
  return Changelog.fromJson(JSON.parse(await response.text()));
}

function Header({ text, subtitle }: { text: string; subtitle?: string }): ReactNode {
  return (
    <div style={{ padding: '12px 12px 6px' }}>
      <MoruText.title text={text} softWrap maxLines={0} />
      {subtitle ? (
        <MoruText.subtitle text={subtitle} softWrap maxLines={0} style={{ paddingTop: 6 }} />
      ) : null}
    </div>
  );
}

/** The blocks' rows: group labels in plain text order, each change a bullet line. */
export function changeRows(groups: ChangeGroups | null): { title: string; body: string }[] {
  if (!groups || groups.size === 0) return [];
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((label) => ({
      title: label,
      body: groups
        .get(label)!
        .map((change) => ` • ${change.message}`)
        .join('\n'),
    }));
}

function ChangeBlock({ title, groups }: { title: string; groups: ChangeGroups | null }): ReactNode {
  const rows = changeRows(groups);
  if (rows.length === 0) return null;
  return (
    <section data-changelog-block={title}>
      <Header text={title} />
      <div
        style={{
          margin: '6px 12px',
          padding: '9px 6px',
          borderRadius: MoruUI.BORDER_RADIUS,
          background: MoruColours.primary,
        }}
      >
        {rows.map((row) => (
          <div
            key={row.title}
            style={{ display: 'flex', gap: 12, padding: '3px 6px', fontSize: MoruUI.FONT_SIZE_BODY }}
          >
            <div style={{ flex: 1, textAlign: 'end', color: MoruColours.grey }}>{row.title}</div>
            <div style={{ flex: 2, whiteSpace: 'pre-wrap', color: MoruColours.white }}>{row.body}</div>
          </div>
        ))}
      </div>
    </section>
  );
}

function ChangelogView({ changelog, version }: { changelog: Changelog; version: string }): ReactNode {
  const motd = changelog.motd;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <Header
          text={`${version} (${__MORUVEL_BUILD_NUMBER__})`}
          subtitle={motd === null || motd === '' ? CHANGELOG_DEFAULT_MESSAGE : motd}
        />
        <ChangeBlock title={tr('moruvel.Features')} groups={changelog.feat} />
        <ChangeBlock title={tr('moruvel.Tweaks')} groups={changelog.refactor} />
        <ChangeBlock title={tr('moruvel.Fixes')} groups={changelog.fix} />
        {SHOW_OTHER_CHANGES ? <ChangeBlock title={tr('moruvel.Other')} groups={changelog.chore} /> : null}
        <div style={{ height: 6 }} />
      </div>
      <MoruBottomActionBar
        actions={[
          <Button
            key="full"
            fullWidth
            variant="contained"
            startIcon={<TrackChangesRounded />}
            onClick={() => void MoruLinkedContent.CHANGELOG.launch()}
            style={{
              backgroundColor: MoruColours.accent,
              color: MoruColours.white,
              textTransform: 'none',
              height: 48,
            }}
          >
            {tr('moruvel.FullChangelog')}
          </Button>,
        ]}
      />
    </div>
  );
}

/** The sheet of what changed in the running version. */
export class ChangelogSheet extends MoruBottomModalSheet<void> {
  private _changelog: Changelog | null = null;
  private _version = '';

  override builder(): ReactNode {
    return <ChangelogView changelog={this._changelog ?? new Changelog()} version={this._version} />;
  }

  /** Loads the changelog and shows it; completes at once, with the failure logged, when loading fails. */
  override async show(options: { builder?: () => ReactNode } = {}): Promise<void> {
    let opened: Promise<void | undefined>;
    try {
      this._version = await installedVersion();
      this._changelog = await loadChangelog();
      opened = this.showModal(options.builder);
    } catch (error) {
      MoruLogger.error('Failed to show changelog sheet', error, error instanceof Error ? error.stack : null);
      return;
    }
    await opened;
  }
}
