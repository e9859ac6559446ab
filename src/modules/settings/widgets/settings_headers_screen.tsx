import { useState, type ReactNode } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import type { MoruHeaders } from '@/database/models/profile';
import { sortedHeaderNames } from '@/modules/settings/core/header_utility';
import { tr } from '@/system/localization/localization';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruIconButton } from '@/widgets/ui/button';
import { MoruColours } from '@/widgets/ui/theme';
import { SettingsListMessage } from './settings_list_message';
import { SettingsListRoute } from './settings_list_route';

/** What a secret shows in place of its value, whatever its length. */
export const MASKED_SECRET = '••••••••••••';

function HeaderBlock(props: {
  name: string;
  value: string;
  revealed: boolean;
  onReveal: () => void;
  onDelete: () => unknown;
}): ReactNode {
  const { name, value, revealed, onReveal, onDelete } = props;
  return (
    <MoruBlock
      title={name}
      body={[revealed ? value : MASKED_SECRET]}
      trailingWidth={96}
      trailing={
        <div style={{ display: 'flex', width: '100%', height: '100%' }}>
          <MoruIconButton
            icon={revealed ? VisibilityOffRounded : VisibilityRounded}
            label={tr(revealed ? 'settings.HideValue' : 'settings.ShowValue')}
            onPressed={onReveal}
          />
          <MoruIconButton
            icon={DeleteRounded}
            color={MoruColours.red}
            label={tr('settings.DeleteHeader')}
            onPressed={onDelete}
          />
        </div>
      }
    />
  );
}

/**
 * The screen of one header map: its headers by name in code-unit order, each value masked until
 * its eye is tapped (and again at the next tap, or once the screen is left), with a delete button,
 * and the button that adds one. The caller reads the map afresh at each build.
 */
export function SettingsHeadersScreen(props: {
  headers: MoruHeaders;
  onAdd: () => unknown;
  onDelete: (name: string) => unknown;
}): ReactNode {
  const { headers, onAdd, onDelete } = props;
  // A reveal is of one value of one map: a value added anew under the name, or another profile's
  // map after a switch, starts masked.
  const [revealed, setRevealed] = useState<{ map: MoruHeaders; values: ReadonlyMap<string, string> }>(() => ({
    map: headers,
    values: new Map(),
  }));
  const isShown = (name: string) => revealed.map === headers && revealed.values.get(name) === headers[name];
  const toggle = (name: string) => {
    const values = new Map(revealed.map === headers ? revealed.values : []);
    if (isShown(name)) values.delete(name);
    else values.set(name, headers[name] ?? '');
    setRevealed({ map: headers, values });
  };
  const names = sortedHeaderNames(headers);
  return (
    <SettingsListRoute
      title={tr('settings.CustomHeaders')}
      bottomActions={[{ text: tr('settings.AddHeader'), icon: AddRounded, onTap: onAdd }]}
    >
      {names.length === 0 && <SettingsListMessage text={tr('settings.NoHeadersAdded')} />}
      {names.map((name) => (
        <HeaderBlock
          key={name}
          name={name}
          value={headers[name] ?? ''}
          revealed={isShown(name)}
          onReveal={() => toggle(name)}
          onDelete={() => onDelete(name)}
        />
      ))}
    </SettingsListRoute>
  );
}
