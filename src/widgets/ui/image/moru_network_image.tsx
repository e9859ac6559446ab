import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruShapeBorder } from '@/widgets/ui/theme/moru_shape_border';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';
import { MoruFadedImage } from './moru_faded_image';

export interface MoruNetworkImageProps {
  headers?: Readonly<Record<string, string>>;
  /** Points, or a CSS length to fill a tile. */
  height: number | string;
  placeholderIcon?: SvgIconComponent;
  /** Empty text means no image: only the frame and its icon. */
  url: string;
  width: number | string;
}

/** A rounded image over a framed placeholder, which stays visible when the image fails to load. */
export function MoruNetworkImage({
  headers,
  height,
  placeholderIcon: Icon,
  url,
  width,
}: MoruNetworkImageProps): ReactNode {
  const tokens = useMoruTokens();
  return (
    <div
      className="moru-network-image"
      style={{
        width,
        height,
        borderRadius: MoruUI.BORDER_RADIUS,
        overflow: 'hidden',
        position: 'relative',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          ...MoruShapeBorder({ useBorder: tokens.useBorder }),
          position: 'absolute',
          inset: 0,
          backgroundColor: tokens.canvas,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {Icon && (
          <Icon
            data-testid="poster-placeholder"
            style={{ fontSize: typeof width === 'number' ? width * 0.4 : 72, color: MoruColours.accent }}
          />
        )}
      </div>
      {url !== '' && (
        <MoruFadedImage
          url={url}
          headers={headers}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      )}
    </div>
  );
}
