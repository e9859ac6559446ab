import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { MoruPlainIcon } from '@/widgets/ui/icons/moru_plain_icon';
import { ensureKitKeyframes } from '@/widgets/ui/misc/kit_keyframes';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruShapeBorder } from '@/widgets/ui/theme/moru_shape_border';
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
  placeholderIcon,
  url,
  width,
}: MoruNetworkImageProps): ReactNode {
  const tokens = useMoruTokens();
  ensureKitKeyframes();
  return (
    <div className="moru-network-image" style={{ width, height }}>
      <div
        className="moru-network-image-frame"
        style={{
          ...(tokens.useBorder ? MoruShapeBorder({ useBorder: true }) : {}),
          backgroundColor: tokens.canvas,
        }}
      >
        {placeholderIcon && (
          <MoruPlainIcon
            icon={placeholderIcon}
            testId="poster-placeholder"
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
