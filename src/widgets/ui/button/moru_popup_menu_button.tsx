import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import type { SvgIconComponent } from '@mui/icons-material';
import { useEffect, useState, type ReactNode } from 'react';
import { MoruBackLayers } from '@/system/back_layers';
import { MoruHaptics } from '@/system/haptics';
import { MoruPlainIcon } from '@/widgets/ui/icons/moru_plain_icon';
import { MoruShapeBorder } from '@/widgets/ui/theme/moru_shape_border';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';

export interface MoruPopupMenuEntry<T> {
  value: T;
  child: ReactNode;
}

export interface MoruPopupMenuButtonProps<T> {
  itemBuilder: () => MoruPopupMenuEntry<T>[];
  onSelected: (value: T) => void;
  tooltip: string;
  icon?: SvgIconComponent;
  child?: ReactNode;
}

/** The kit's popup menu: choosing an entry clicks and then hands its value over. */
export function MoruPopupMenuButton<T>({
  itemBuilder,
  onSelected,
  tooltip,
  icon: Icon,
  child,
}: MoruPopupMenuButtonProps<T>): ReactNode {
  const tokens = useMoruTokens();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // An open menu is closed by the back action before the screen is left.
  const open = anchor !== null;
  // The menu joins the page when first opened and stays for its closing animation: a closed menu
  // costs every screen with such a button a good part of its first drawing.
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  useEffect(() => (open ? MoruBackLayers.open(() => setAnchor(null)) : undefined), [open]);
  return (
    <>
      <Tooltip title={tooltip}>
        <button
          type="button"
          aria-label={tooltip}
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
          style={{
            all: 'unset',
            cursor: 'pointer',
            padding: 8,
            display: 'flex',
            alignItems: 'center',
            minWidth: 0,
          }}
        >
          {Icon ? <MoruPlainIcon icon={Icon} /> : child}
        </button>
      </Tooltip>
      {opened && (
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          slotProps={{
            paper: { style: { ...MoruShapeBorder({ useBorder: tokens.useBorder }), overflow: 'visible' } },
          }}
        >
          {anchor !== null &&
            itemBuilder().map((entry, index) => (
              <MenuItem
                key={index}
                // Every entry is as high as a touch target, on every screen size.
                style={{ minHeight: 48 }}
                onClick={() => {
                  setAnchor(null);
                  MoruHaptics.selectionClick();
                  onSelected(entry.value);
                }}
              >
                {entry.child}
              </MenuItem>
            ))}
        </Menu>
      )}
    </>
  );
}
