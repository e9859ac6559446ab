/*
 * Renders the editable rows of one indexer for both the add and the edit screen. The indexer is
 * changed in place, and the caller decides through onSaved what a change means: the add screen
 * just redraws, the edit screen saves the record. Headers are not edited here; their row hands
 * over to openHeaders.
 */
import type { ReactNode } from 'react';
import type { MoruIndexer } from '@/database/models/indexer';
import { MASKED_SECRET } from '@/modules/settings/widgets/settings_headers_screen';
import { SettingsMenuTile } from '@/modules/settings/widgets/settings_menu_tile';
import { SettingsValueTile } from '@/modules/settings/widgets/settings_value_tile';
import { tr } from '@/system/localization/localization';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruIconButtonArrow } from '@/widgets/ui/button';

/**
 * The fields that edit may write, all of them edited as text.
 */
type TextField = 'displayName' | 'host' | 'apiKey';

/**
 * The rows of an indexer: name, host, key (never shown) and its headers. A saved dialog sets the
 * field as typed and then calls `onSaved`; a cancelled one changes nothing.
 */
export function IndexerRows(props: {
  indexer: MoruIndexer;
  onSaved: () => unknown;
  openHeaders: () => unknown;
}): ReactNode {
  const { indexer, onSaved, openHeaders } = props;
  const edit = async (field: TextField, title: string, obscureText = false) => {
    // The dialog starts from the field's present value. For the key that is the real one, not the
    // mask shown in the row, so obscureText is set.
    const { confirmed, value } = await MoruDialogs.editText(title, indexer[field], [], { obscureText });
    if (!confirmed) return;
    indexer[field] = value;
    // Runs after the assignment, so a save or redraw sees the new value.
    await onSaved();
  };
  return (
    <>
      <SettingsValueTile
        title={tr('settings.DisplayName')}
        value={indexer.displayName}
        onTap={() => edit('displayName', tr('settings.DisplayName'))}
      />
      <SettingsValueTile
        title={tr('search.IndexerAPIHost')}
        value={indexer.host}
        onTap={() => edit('host', tr('search.IndexerAPIHost'))}
      />
      <SettingsValueTile
        title={tr('search.IndexerAPIKey')}
        value={indexer.apiKey === '' ? '' : MASKED_SECRET}
        onTap={() => edit('apiKey', tr('search.IndexerAPIKey'), true)}
      />
      <SettingsMenuTile
        title={tr('settings.CustomHeaders')}
        body={tr('settings.CustomHeadersDescription')}
        trailing={<MoruIconButtonArrow />}
        onTap={openHeaders}
      />
    </>
  );
}
