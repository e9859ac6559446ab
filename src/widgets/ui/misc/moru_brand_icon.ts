import type { SvgIconComponent } from '@mui/icons-material';
import { createSvgIcon } from '@mui/material/utils';
import { createElement } from 'react';

/** A brand's mark (a drawing of the `simple-icons` set) as an icon; its drawing is 24 by 24 like theirs. */
export function moruBrandIcon(brand: { path: string; title: string }): SvgIconComponent {
  return createSvgIcon(createElement('path', { d: brand.path }), brand.title) as SvgIconComponent;
}
