/*
 * Renders one list entry in two shapes, chosen by a single `expanded` flag kept in the component.
 * Collapsed, it hands the title and subtitles to `MoruBlock`; expanded, it builds a `MoruCard`
 * whose whole content sits in one `MoruTapArea`. Both shapes call the same `toggle` on a tap and
 * the same `onLongPress`. Buttons sit two to a line in wrappers that stop their clicks from
 * reaching the tap area.
 */
import { useState, type ReactNode } from 'react';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruTapArea } from '@/widgets/ui/block/moru_tap_area';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { ensureKitKeyframes } from '@/widgets/ui/misc/kit_keyframes';
import { MoruHighlightedNode, type MoruHighlightedNodeProps } from '@/widgets/ui/misc/moru_highlighted_node';
import { MoruText } from '@/widgets/ui/theme/moru_text';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { MoruTableContent, type MoruTableContentProps } from './moru_table_content';

export interface MoruExpandableListTileProps {
  title: string;
  collapsedSubtitles: ReactNode[];
  collapsedTrailing?: ReactNode;
  /**
   * Colours the expanded card only; the collapsed block is not given it.
   */
  backgroundColor?: string;
  onLongPress?: () => unknown;
  expandedHighlightedNodes?: MoruHighlightedNodeProps[];
  expandedTableContent: MoruTableContentProps[];
  expandedTableButtons?: ReactNode[];
  /**
   * Read on the first render only; changing it later neither opens nor closes a mounted tile.
   */
  initialExpanded?: boolean;
}

/**
 * A list item shown as a content block while collapsed; a tap opens it in place into a card with
 * a wrapping title, chips, table rows and buttons, and a tap anywhere on the card closes it.
 */
export function MoruExpandableListTile({
  title,
  collapsedSubtitles,
  collapsedTrailing,
  backgroundColor,
  onLongPress,
  expandedHighlightedNodes,
  expandedTableContent,
  expandedTableButtons,
  initialExpanded = false,
}: MoruExpandableListTileProps): ReactNode {
  // Runs before either shape is returned, as both name the `moru-fade-in` animation.
  ensureKitKeyframes();
  const [expanded, setExpanded] = useState(initialExpanded);
  const toggle = () => setExpanded((open) => !open);
  // The two shapes have different root elements, so React mounts a fresh one on each switch and
  // the fade plays again every time.
  if (!expanded)
    return (
      <div className="moru-expandable-collapsed" style={{ animation: 'moru-fade-in 200ms' }}>
        <MoruBlock
          title={title}
          body={collapsedSubtitles}
          trailing={collapsedTrailing}
          onTap={toggle}
          onLongPress={onLongPress}
        />
      </div>
    );
  // An absent list and an empty one are treated alike: no button row, and 9 instead of 6 below the
  // content.
  const buttons = expandedTableButtons ?? [];
  const hasButtons = buttons.length > 0;
  return (
    <MoruCard
      color={backgroundColor}
      className="moru-expandable-expanded"
      style={{ animation: 'moru-fade-in 200ms' }}
    >
      <MoruTapArea
        onTap={toggle}
        onLongPress={onLongPress}
        style={{ borderRadius: MoruUI.BORDER_RADIUS, paddingTop: 12, paddingBottom: hasButtons ? 6 : 9 }}
      >
        <div style={{ padding: '0 12px 6px' }}>
          <MoruText.title text={title} softWrap maxLines={8} overflow="ellipsis" />
        </div>
        {expandedHighlightedNodes !== undefined && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '0 12px 6px' }}>
            {expandedHighlightedNodes.map((node, index) => (
              <MoruHighlightedNode key={index} {...node} />
            ))}
          </div>
        )}
        {expandedTableContent.map((row, index) => (
          <div key={index} style={{ padding: '0 12px' }}>
            <MoruTableContent {...row} />
          </div>
        ))}
        {hasButtons && (
          <div
            className="moru-expandable-buttons"
            style={{ display: 'flex', flexWrap: 'wrap', padding: '0 6px' }}
          >
            {buttons.map((button, index) => {
              // Only the last button of an odd count fills its line. With 3 buttons, 3 % 2 is 1
              // and index 2 is the last, giving 50%, 50%, 100%; with 4, all stay at 50%; a single
              // button gets the full width.
              const full = buttons.length % 2 === 1 && index === buttons.length - 1;
              return (
                <div
                  key={index}
                  // A tap on a button is the button's, not the card's.
                  onClick={(event) => event.stopPropagation()}
                  style={{ width: full ? '100%' : '50%', display: 'flex' }}
                >
                  {button}
                </div>
              );
            })}
          </div>
        )}
      </MoruTapArea>
    </MoruCard>
  );
}
