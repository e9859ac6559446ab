import type { ReactNode } from 'react';
import { dismissKeyboard, MoruListPadding, paddingStyle } from './list_support';

/**
 * The list inside a bottom sheet: it takes only the height it needs, scrolls within the sheet,
 * and keeps the action bar visible under it.
 */
export function MoruListViewModal({
  children,
  actionBar,
}: {
  children: ReactNode;
  actionBar?: ReactNode;
}): ReactNode {
  const hasActionBar = actionBar !== undefined && actionBar !== null;
  return (
    <div
      className="moru-list-view-modal"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '100%', minHeight: 0 }}
    >
      <div
        data-moru-scroller=""
        onTouchMove={dismissKeyboard}
        style={{
          flex: '0 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          ...paddingStyle(MoruListPadding.modal(hasActionBar)),
        }}
      >
        {children}
      </div>
      {hasActionBar && actionBar}
    </div>
  );
}

export interface MoruListViewModalBuilderProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  appBar: ReactNode;
  appBarHeight: number;
}

/** A sheet's list under its own app bar; sheets hold short lists, so every row is built. */
export function MoruListViewModalBuilder({
  itemCount,
  itemBuilder,
  appBar,
  appBarHeight,
}: MoruListViewModalBuilderProps): ReactNode {
  return (
    <div
      className="moru-list-view-modal-builder"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '100%', minHeight: 0 }}
    >
      <div style={{ height: appBarHeight, flexShrink: 0 }}>{appBar}</div>
      <div
        data-moru-scroller=""
        onTouchMove={dismissKeyboard}
        style={{
          flex: '0 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          ...paddingStyle(MoruListPadding.modalBuilder),
        }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <div key={index}>{itemBuilder(index)}</div>
        ))}
      </div>
    </div>
  );
}
