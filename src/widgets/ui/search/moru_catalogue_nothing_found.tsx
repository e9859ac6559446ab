import type { ReactNode } from 'react';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruButtonContainer } from '@/widgets/ui/button/moru_button_container';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** The search text in quotes, cut to its first 20 characters and "…" when longer. */
export function moruQuotedSearch(query: string): string {
  return `"${query.length > 20 ? `${query.slice(0, 20)}…` : query}"`;
}

export interface MoruCatalogueNothingFoundProps {
  controller: MoruScrollController;
  /** Says that nothing is shown. */
  text: string;
  /** The search text; an empty one offers no search. */
  query: string;
  /** The offer's label, given the quoted (and cut) search text. */
  offer: (quoted: string) => string;
  /** Looks for the whole search text among what could be added. */
  onSearch: (query: string) => unknown;
}

/**
 * What a catalogue shows when nothing is left to show: the message and, for a search text, a
 * button that looks for the text among what could be added to the library.
 */
export function MoruCatalogueNothingFound({
  controller,
  text,
  query,
  offer,
  onSearch,
}: MoruCatalogueNothingFoundProps): ReactNode {
  return (
    <MoruListView controller={controller}>
      <MoruMessage.inList text={text} />
      {query !== '' && (
        <MoruButtonContainer padding="0 6px" buttonsPerRow={2}>
          <MoruButton.text
            text={offer(moruQuotedSearch(query))}
            color={MoruColours.white}
            backgroundColor={MoruColours.accent}
            onTap={() => onSearch(query)}
          />
        </MoruButtonContainer>
      )}
    </MoruListView>
  );
}
