import { useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { useNetworkImage } from './use_network_image';

// The image shows itself once loaded, without drawing the view again: a list mounting tiles
// during a fling would otherwise draw each tile once more per image.
const show = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.opacity = '1';
};

/**
 * A network image scaled to cover its box, fading in over 125 ms once loaded. A failed load
 * leaves the box empty and is not reported.
 */
export function MoruFadedImage({
  url,
  headers,
  style,
}: {
  url: string;
  headers?: Readonly<Record<string, string>>;
  style?: CSSProperties;
}): ReactNode {
  const { source } = useNetworkImage(url, headers);
  const [failed, setFailed] = useState<string | null>(null);
  if (!source || failed === source) return <div style={style} />;
  return (
    <img
      // A new address is a new image, which fades in afresh.
      key={source}
      alt=""
      src={source}
      draggable={false}
      onLoad={show}
      onError={() => setFailed(source)}
      style={{
        objectFit: 'cover',
        display: 'block',
        opacity: 0,
        transition: 'opacity 125ms',
        ...style,
      }}
    />
  );
}
