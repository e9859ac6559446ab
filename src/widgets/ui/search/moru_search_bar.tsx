import { useState, type ReactNode } from 'react';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruTextInputBar } from '@/widgets/ui/text_input/moru_text_input_bar';
import {
  useTextEditingController,
  type MoruTextEditingController,
} from '@/widgets/ui/text_input/moru_text_editing_controller';

/** Width of the box of three 50-wide buttons, each 12 from the one before. */
export const MORU_SEARCH_BAR_ACTIONS_WIDTH = 186;

export interface MoruSearchBarProps {
  /** The text the field starts with, taken once when the bar is made. */
  initialText?: string;
  /** The field's own controller, when its owner reads or sets the text; made with `initialText` otherwise. */
  controller?: MoruTextEditingController;
  /** The list under the bar: a tap in the field and the clear button scroll it to its start. */
  scrollController?: MoruScrollController;
  /** Every change of the text, the clear button's included. */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  autofocus?: boolean;
  /** Buttons beside the field, which slide away while the field has the focus. */
  actions?: ReactNode;
  actionsWidth?: number;
}

/**
 * The search row of a catalogue or a lookup, for an empty app bar: the search field takes the
 * width the buttons beside it leave; while the field has the focus the buttons slide out over
 * half a second, and they come back when it loses it.
 */
export function MoruSearchBar({
  initialText = '',
  controller,
  scrollController,
  onChanged,
  onSubmitted,
  autofocus = false,
  actions,
  actionsWidth = MORU_SEARCH_BAR_ACTIONS_WIDTH,
}: MoruSearchBarProps): ReactNode {
  const own = useTextEditingController(initialText);
  const [focused, setFocused] = useState(false);
  return (
    <div className="moru-search-bar" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div
        style={{ flex: 1, minWidth: 0 }}
        onFocus={() => setFocused(true)}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
        }}
      >
        <MoruTextInputBar
          controller={controller ?? own}
          scrollController={scrollController}
          textInputAction="search"
          keyboardType="text"
          autofocus={autofocus}
          margin={0}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
        />
      </div>
      {actions !== undefined && actions !== null && (
        <div
          className="moru-search-bar-actions"
          aria-hidden={focused}
          style={{
            width: focused ? 0 : actionsWidth,
            flexShrink: 0,
            display: 'flex',
            overflow: 'hidden',
            // Ease in and out, quartic.
            transition: 'width 500ms cubic-bezier(0.76, 0, 0.24, 1)',
          }}
        >
          {actions}
        </div>
      )}
    </div>
  );
}
