import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { openLink } from '@/system/links';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruBottomModalSheet } from '@/widgets/ui/bottom_sheet/moru_bottom_modal_sheet';
import { MoruListViewModal } from '@/widgets/ui/list/moru_list_view_modal';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** A link to an outside site; one whose address could not be built (its id is absent) is null. */
export interface MoruLink {
  readonly title: string;
  readonly icon: SvgIconComponent;
  readonly url: string | null;
}

/** An id that names something: an empty text builds no link. */
export const presentId = <T,>(id: T | null | undefined): T | null => (id === '' || id == null ? null : id);

/** The links whose address could be built, in their order. */
export function moruBuiltLinks(links: readonly MoruLink[]): (MoruLink & { url: string })[] {
  return links.flatMap((link) => (link.url === null ? [] : [{ ...link, url: link.url }]));
}

function Links({ links }: { links: readonly MoruLink[] }): ReactNode {
  return (
    <MoruListViewModal>
      {moruBuiltLinks(links).map(({ title, icon: Icon, url }) => (
        <MoruBlock
          key={title}
          title={title}
          leading={<Icon style={{ fontSize: 24, color: MoruColours.white }} />}
          onTap={() => openLink(url)}
        />
      ))}
    </MoruListViewModal>
  );
}

/**
 * The sheet of links to an item (a movie, a series) on the outside sites that know it: one block
 * per link that could be built, with the site's mark; a tap opens the site.
 */
export class MoruLinksSheet extends MoruBottomModalSheet {
  constructor(private readonly links: readonly MoruLink[]) {
    super();
  }

  override builder(): ReactNode {
    return <Links links={this.links} />;
  }
}
