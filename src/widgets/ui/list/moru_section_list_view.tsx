import { useMemo, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruListPadding, scrollStyle, useBottomPadding, useScrollerRef } from './list_support';

/** One section of a sectioned list: its header and how many rows follow it. */
export interface MoruListSection {
  readonly header: ReactNode;
  readonly itemCount: number;
}

export interface MoruSectionListViewProps {
  sections: readonly MoruListSection[];
  /** Fixed height of every header. */
  headerExtent: number;
  /** Fixed height of every row. */
  itemExtent: number;
  /** The row `index` of section `section`. */
  itemBuilder: (section: number, index: number) => ReactNode;
  controller: MoruScrollController;
  /** Space before the first section and after the last; 6 by default. */
  edge?: number;
}

/**
 * Where a section starts in a sectioned list, below the leading space: the heights of the sections
 * before it, each its header and its rows.
 */
export function sectionOffset(
  sections: readonly Pick<MoruListSection, 'itemCount'>[],
  section: number,
  headerExtent: number,
  itemExtent: number,
): number {
  let offset = 0;
  for (let index = 0; index < section; index++)
    offset += headerExtent + itemExtent * sections[index]!.itemCount;
  return offset;
}

function edge(height: number | string) {
  const Edge = () => <div style={{ height }} />;
  return Edge;
}

/**
 * A lazily built list of sections, each a header over its rows, all of fixed heights, so that
 * only the rows in and near the viewport exist and every section's place is known before it is
 * drawn (`sectionOffset`). Headers scroll with their rows.
 */
export function MoruSectionListView({
  sections,
  headerExtent,
  itemExtent,
  itemBuilder,
  controller,
  edge: space = 6,
}: MoruSectionListViewProps): ReactNode {
  const ref = useScrollerRef(controller);
  // Each row of the list: a section's header (index -1) or one of its rows.
  const rows = useMemo(() => {
    const section: number[] = [];
    const index: number[] = [];
    const heights: number[] = [];
    sections.forEach((entry, at) => {
      section.push(at);
      index.push(-1);
      heights.push(headerExtent);
      for (let row = 0; row < entry.itemCount; row++) {
        section.push(at);
        index.push(row);
        heights.push(itemExtent);
      }
    });
    return { section, index, heights };
  }, [sections, headerExtent, itemExtent]);
  const foot = useBottomPadding(`${space}px`);
  const components = useMemo(() => ({ Header: edge(space), Footer: edge(foot) }), [space, foot]);
  return (
    <Virtuoso
      className="moru-section-list-view"
      totalCount={rows.heights.length}
      heightEstimates={rows.heights}
      itemContent={(at) => {
        const row = rows.index[at]!;
        const section = rows.section[at]!;
        return (
          <div style={{ height: rows.heights[at], overflow: 'hidden' }}>
            {row < 0 ? sections[section]!.header : itemBuilder(section, row)}
          </div>
        );
      }}
      scrollerRef={ref}
      increaseViewportBy={itemExtent * 2}
      components={components}
      style={{
        ...scrollStyle(),
        paddingLeft: MoruListPadding.list.left,
        paddingRight: MoruListPadding.list.right,
      }}
    />
  );
}
