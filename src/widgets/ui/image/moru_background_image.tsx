import type { ReactNode } from 'react';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { readSetting } from '@/widgets/ui/theme/use_box_rebuild';
import { MoruFadedImage } from './moru_faded_image';

/** The opacity of background images from the setting (a percentage), halved for disabled content. */
export function backgroundImageOpacity(disabled: boolean): number {
  const percent = readSetting(MoruvelDatabase.THEME_IMAGE_BACKGROUND_OPACITY, MoruBox.moruvel);
  const opacity = Math.min(100, Math.max(0, percent)) / 100;
  return disabled ? opacity / 2 : opacity;
}

/**
 * The faded picture behind a block or grid tile, clipped by its card. It is laid out at the
 * screen's width (a block's height, or the screen's height behind a grid tile) and covers that,
 * so neighbouring tiles show the same crop of a picture rather than each a shrunken whole.
 * Nothing at all when there is no address or the opacity setting is 0.
 */
export function MoruBackgroundImage({
  url,
  headers,
  disabled,
  extent = 'block',
}: {
  url?: string;
  headers?: Readonly<Record<string, string>>;
  disabled: boolean;
  extent?: 'block' | 'grid';
}): ReactNode {
  if (!url) return null;
  const opacity = backgroundImageOpacity(disabled);
  if (opacity === 0) return null;
  return (
    <div
      className="moru-background-image"
      data-opacity={opacity}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100vw',
        height: extent === 'grid' ? '100vh' : '100%',
        opacity,
        pointerEvents: 'none',
      }}
    >
      <MoruFadedImage url={url} headers={headers} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
