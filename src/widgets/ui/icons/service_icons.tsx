import type { ReactNode } from 'react';
// Each mark alone, as its drawing's file: the package's index holds every icon the app uses.
import radarrMark from 'simple-icons/icons/radarr.svg?raw';
import sonarrMark from 'simple-icons/icons/sonarr.svg?raw';

/** A service's icon: one path on a 24 × 24 grid. */
export interface MoruServiceIconDrawing {
  readonly title: string;
  readonly path: string;
  /** Filled by the even-odd rule, so that nested shapes cut holes (the app's own drawings). */
  readonly evenOdd?: boolean;
}

/** The outline of a simple-icons drawing, which is one path on the 24 × 24 grid. */
function markPath(svg: string): string {
  const path = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (!path) throw new Error('The drawing has no path');
  return path;
}

/** A circle of radius r around (x, y), as a path. */
const circle = (x: number, y: number, r: number) =>
  `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

/**
 * The services' icons. Radarr and Sonarr are their own marks from simple-icons (CC0); the others have
 * none there and are drawings of the app's own that hint at what the service does.
 */
export const MoruServiceIcons = Object.freeze({
  radarr: { title: 'Radarr', path: markPath(radarrMark) },
  sonarr: { title: 'Sonarr', path: markPath(sonarrMark) },
  /** A record with two grooves. */
  lidarr: {
    evenOdd: true,
    title: 'Lidarr',
    path: [
      circle(12, 12, 11),
      circle(12, 12, 9.2),
      circle(12, 12, 8.2),
      circle(12, 12, 5.8),
      circle(12, 12, 4.8),
      circle(12, 12, 1.5),
    ].join(''),
  },
  /** A rounded square with a download arrow over a tray. */
  nzbget: {
    evenOdd: true,
    title: 'NZBGet',
    path:
      'M6 1.5h12A4.5 4.5 0 0 1 22.5 6v12a4.5 4.5 0 0 1-4.5 4.5H6A4.5 4.5 0 0 1 1.5 18V6A4.5 4.5 0 0 1 6 1.5Z' +
      'M10.5 4.5v6.5H7l5 5 5-5h-3.5V4.5Z' +
      'M6.5 17.5v2h11v-2Z',
  },
  /** A disc with a download arrow over a queue bar. */
  sabnzbd: {
    evenOdd: true,
    title: 'SABnzbd',
    path: `${circle(12, 12, 11)}M10.6 4.2v5.6H7.6l4.4 4.4 4.4-4.4h-3V4.2ZM7.2 16.2v2h9.6v-2Z`,
  },
  /** Rising bars of statistics inside a ring. */
  tautulli: {
    evenOdd: true,
    title: 'Tautulli',
    path: `${circle(12, 12, 11)}${circle(12, 12, 9)}M7 12.5h2.4v4.5H7ZM10.8 9.5h2.4v7.5h-2.4ZM14.6 6.5H17v10.5h-2.4Z`,
  },
  /** A ring around an eye looking up to the side: asking for something to watch. */
  overseerr: {
    evenOdd: true,
    title: 'Overseerr',
    path: `${circle(12, 12, 11)}${circle(12, 12, 7)}${circle(13.8, 10.2, 3.4)}`,
  },
} satisfies Record<string, MoruServiceIconDrawing>);

/** The name of a service's icon. */
export type MoruServiceIconName = keyof typeof MoruServiceIcons;

/** Draws a service's icon in the given colour; decorative, like every icon beside a title. */
export function MoruServiceIcon({
  icon,
  color,
  size = 24,
}: {
  icon: MoruServiceIconDrawing;
  color: string;
  size?: number;
}): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden
      data-service-icon={icon.title}
      style={{ color, flex: 'none', display: 'block' }}
    >
      <path d={icon.path} fill="currentColor" fillRule={icon.evenOdd ? 'evenodd' : 'nonzero'} />
    </svg>
  );
}
