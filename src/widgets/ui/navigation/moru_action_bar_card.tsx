/*
 * Builds a card whose inner area is one single button, with the text on the left and a fixed arrow
 * column on the right. The card's colour follows the theme tokens, and a tap gives a light haptic
 * before it runs the callback. The outer element takes an equal flex share, so the card can stand
 * in a row with other actions, as it does in `MoruAddActionBar`.
 */
import type { ReactNode } from 'react';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { MoruHaptics } from '@/system/haptics';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { MoruColor, MoruColours, MoruText, MoruUI } from '@/widgets/ui/theme';

/** A tappable card of a bottom action bar: a title, an optional subtitle and a forward arrow. */
export function MoruActionBarCard({
  title,
  subtitle,
  onTap,
}: {
  title: string;
  /**
   * Absent, `null` and empty all leave the line out; the title is then centred alone in the 46 px
   * height.
   */
  subtitle?: string | null;
  /**
   * The button is not disabled without it: a tap still gives the haptic, and then nothing runs.
   */
  onTap?: () => void;
}): ReactNode {
  const moru = useMoruTokens();
  // The AMOLED theme starts from black, the others from the secondary colour; either is dimmed
  // before the card gets it.
  const base = moru.amoled ? MoruColours.black : MoruColours.secondary;
  return (
    // Fills its share of the action bar's row.
    <div style={{ flex: 1, minWidth: 0 }}>
      <MoruCard margin={MoruUI.HALF_MARGIN_SIZE} color={MoruColor.dimmed(base)}>
        <ButtonBase
          onClick={() => {
            // Comes first so that the feedback does not wait for whatever the callback does.
            MoruHaptics.lightImpact();
            onTap?.();
          }}
          style={{
            width: '100%',
            height: 46,
            padding: '0 12px',
            borderRadius: MoruUI.BORDER_RADIUS,
            display: 'flex',
            justifyContent: 'flex-start',
          }}
        >
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <MoruText.title
              text={title}
              color={MoruColours.accent}
              style={{ fontSize: MoruUI.FONT_SIZE_BODY }}
            />
            {subtitle ? <MoruText.subtitle text={subtitle} /> : null}
          </div>
          <div style={{ width: 30, display: 'flex', justifyContent: 'flex-end' }}>
            <ArrowForwardIosRounded style={{ fontSize: 20, color: MoruColours.white }} />
          </div>
        </ButtonBase>
      </MoruCard>
    </div>
  );
}
