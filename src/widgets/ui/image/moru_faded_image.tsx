import { useState, type CSSProperties, type ReactNode } from 'react';
import { useNetworkImage } from './use_network_image';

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
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  if (!source || failed === source) return <div style={style} />;
  return (
    <img
      alt=""
      src={source}
      draggable={false}
      onLoad={() => setLoaded(source)}
      onError={() => setFailed(source)}
      style={{
        objectFit: 'cover',
        display: 'block',
        opacity: loaded === source ? 1 : 0,
        transition: 'opacity 125ms',
        ...style,
      }}
    />
  );
}
