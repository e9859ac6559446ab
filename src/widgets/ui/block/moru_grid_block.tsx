import VideocamIcon from '@mui/icons-material/Videocam';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { MoruBackgroundImage } from '@/widgets/ui/image/moru_background_image';
import { MoruNetworkImage } from '@/widgets/ui/image/moru_network_image';
import { MORU_FADE_X, useFadingOverflow } from '@/widgets/ui/misc/fading_overflow';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruTapArea } from './moru_tap_area';

export interface MoruGridBlockProps {
  posterPlaceholderIcon?: SvgIconComponent;
  posterUrl?: string;
  posterHeaders: Readonly<Record<string, string>>;
  backgroundUrl?: string;
  backgroundHeaders: Readonly<Record<string, string>>;
  disabled?: boolean;
  title: string;
  subtitle: ReactNode;
  onTap?: () => unknown;
  onLongPress?: () => unknown;
}

/** The layout of catalogue grids: tiles at most 180 wide, 7 wide to 12 high, no spacing. */
export interface MoruGridLayout {
  maxCrossAxisExtent: number;
  childAspectRatio: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
}

function getMaxCrossAxisExtent(): MoruGridLayout {
  return { maxCrossAxisExtent: 180, childAspectRatio: 7 / 12, mainAxisSpacing: 0, crossAxisSpacing: 0 };
}

const line = {
  height: 18,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  padding: '0 12px',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  whiteSpace: 'nowrap',
  fontSize: 14,
} as const;

/** The tile of catalogue grids: poster, title and one subtitle line. */
function GridBlock({
  posterPlaceholderIcon = VideocamIcon,
  posterUrl,
  posterHeaders,
  backgroundUrl,
  backgroundHeaders,
  disabled = false,
  title,
  subtitle,
  onTap,
  onLongPress,
}: MoruGridBlockProps): ReactNode {
  const fadingTitle = useFadingOverflow();
  const fadingSubtitle = useFadingOverflow();
  return (
    <MoruCard margin={6} className="moru-grid-block" fill>
      <MoruTapArea onTap={onTap} onLongPress={onLongPress} style={{ position: 'relative', height: '100%' }}>
        <MoruBackgroundImage
          url={backgroundUrl}
          headers={backgroundHeaders}
          disabled={disabled}
          extent="grid"
        />
        <div
          style={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            opacity: disabled ? 0.5 : 1,
          }}
        >
          <div style={{ flex: 1, minHeight: 0, padding: 6, display: 'flex', justifyContent: 'center' }}>
            <MoruNetworkImage
              headers={posterHeaders}
              height="100%"
              width="100%"
              placeholderIcon={posterPlaceholderIcon}
              url={posterUrl ?? ''}
            />
          </div>
          <div
            ref={fadingTitle}
            className={MORU_FADE_X}
            style={{ ...line, color: MoruColours.white, fontWeight: 600 }}
          >
            <span>{title}</span>
          </div>
          <div ref={fadingSubtitle} className={MORU_FADE_X} style={{ ...line, color: MoruColours.grey }}>
            <span>{subtitle}</span>
          </div>
          <div style={{ height: 12, flexShrink: 0 }} />
        </div>
      </MoruTapArea>
    </MoruCard>
  );
}

export const MoruGridBlock = Object.assign(GridBlock, { getMaxCrossAxisExtent });
