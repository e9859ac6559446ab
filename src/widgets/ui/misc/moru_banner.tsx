/*
 * Lays out a card with a fixed top row of icon and title, under which the body text and the button
 * row appear only when they have content. The component holds no state: its caller decides through
 * the props what is shown, and a press on the close button only runs the callback, so the banner
 * stays until the caller stops rendering it.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { MoruButtonContainer } from '@/widgets/ui/button/moru_button_container';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruText } from '@/widgets/ui/theme/moru_text';

export interface MoruBannerProps {
  headerText: string;
  /**
   * Absent and empty mean the same here: the padded body block is left out, so no gap remains
   * under the title.
   */
  bodyText?: string;
  /**
   * A component and not an element, because the banner renders it itself with a `style` holding
   * the size, `iconColor` and a right margin of 10; a stand-alone drawing passed here has to
   * honour that `style`.
   */
  icon: SvgIconComponent;
  iconColor: string;
  headerColor?: string;
  bodyColor?: string;
  /** When given, a close button runs it. */
  dismissCallback?: () => void;
  /**
   * Passed on as an array, so each element needs a `key`. Only the array's length is tested, so
   * entries such as `false` are to be filtered out beforehand.
   */
  buttons?: ReactNode[];
}

/** An information card: icon and title, optional body text, close button and buttons. */
export function MoruBanner({
  headerText,
  bodyText,
  icon: Icon,
  iconColor,
  headerColor = MoruColours.white,
  bodyColor = MoruColours.grey,
  dismissCallback,
  buttons,
}: MoruBannerProps): ReactNode {
  return (
    <MoruCard>
      <div style={{ padding: '6px 0', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '6px 12px' }}>
          <Icon style={{ fontSize: 20, color: iconColor, marginRight: 10 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <MoruText.title text={headerText} color={headerColor} softWrap maxLines={0} />
          </div>
          {dismissCallback && (
            <button
              type="button"
              aria-label="close"
              onClick={dismissCallback}
              style={{
                border: 'none',
                background: 'transparent',
                borderRadius: 24,
                padding: 2,
                display: 'flex',
                cursor: 'pointer',
              }}
            >
              <CloseIcon style={{ fontSize: 20, color: MoruColours.accent }} />
            </button>
          )}
        </div>
        {bodyText !== undefined && bodyText !== '' && (
          <div style={{ padding: '0 12px 6px' }}>
            <MoruText.subtitle text={bodyText} softWrap maxLines={0} style={{ color: bodyColor }} />
          </div>
        )}
        {buttons !== undefined && buttons.length > 0 && (
          <MoruButtonContainer padding="0 6px">{buttons}</MoruButtonContainer>
        )}
      </div>
    </MoruCard>
  );
}
