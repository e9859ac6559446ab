import SearchRounded from '@mui/icons-material/SearchRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { ReactNode } from 'react';
import type { CalendarBodyLine, CalendarData } from '@/modules/dashboard/core/calendar_data';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';

/** The height of a content block in a list: a block of three body lines. */
export const CONTENT_BLOCK_EXTENT = MoruBlock.calculateItemExtent(3);

function Line({ line }: { line: CalendarBodyLine }): ReactNode {
  return (
    <span
      style={{
        color: line.color,
        fontStyle: line.italic ? 'italic' : undefined,
        fontWeight: line.semibold ? MoruUI.FONT_WEIGHT_BOLD : undefined,
      }}
    >
      {line.text}
    </span>
  );
}

/**
 * One calendar entry as a block: its poster and background asked for with its service's headers,
 * a tap opening its screen, and its trailing button starting a search (a long press: the release
 * search). An episode shows its air time in the button's place.
 */
export function ContentBlock({ data }: { data: CalendarData }): ReactNode {
  const poster = data.posterUrl();
  const background = data.backgroundUrl();
  const trailing = data.trailing();
  const actions = {
    onPressed: () => void data.trailingOnPress(),
    onLongPress: () => void data.trailingOnLongPress(),
  };
  return (
    <MoruBlock
      title={data.title}
      body={data.body().map((line, index) => (
        <Line key={index} line={line} />
      ))}
      posterPlaceholderIcon={VideocamRounded}
      posterUrl={poster ?? undefined}
      posterHeaders={data.imageHeaders(poster)}
      backgroundUrl={background ?? undefined}
      backgroundHeaders={data.imageHeaders(background)}
      trailing={
        trailing.kind === 'search' ? (
          <MoruIconButton icon={SearchRounded} color={MoruColours.white} label="Search" {...actions} />
        ) : (
          <MoruIconButton text={trailing.text} textSize={10} color={MoruColours.white} {...actions} />
        )
      }
      onTap={() => void data.enterContent()}
    />
  );
}
