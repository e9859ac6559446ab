import { useContext, useEffect, useReducer, type ReactNode } from 'react';
import { MoruNavigation } from '@/router/navigation';
import { MoruFailureWithin } from '@/system/failure_within';
import { MoruFirstScreen } from '@/system/first_screen';
import { tr } from '@/system/localization/localization';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruButtonContainer } from '@/widgets/ui/button/moru_button_container';
import { SAFE_AREA_PADDING } from '@/widgets/ui/misc/moru_loader';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruShapeBorder } from '@/widgets/ui/theme/moru_shape_border';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';

export interface MoruMessageProps {
  text: string;
  textColor?: string;
  /** A second, smaller line under the text: what went wrong, for an error. */
  detail?: string;
  /** Label of the single button; no button when absent. */
  buttonText?: string;
  onTap?: () => unknown;
  useSafeArea?: boolean;
  /** Centred in the whole height it is given; a message among a list's items takes only its own. */
  fill?: boolean;
}

/** The centred card that stands in for an empty or failed list, with an optional button. */
function Message({
  text,
  textColor = MoruColours.white,
  detail,
  buttonText,
  onTap,
  useSafeArea = true,
  fill = true,
}: MoruMessageProps): ReactNode {
  const tokens = useMoruTokens();
  return (
    <div
      className="moru-message"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: fill ? '100%' : undefined,
        boxSizing: 'border-box',
        padding: useSafeArea ? SAFE_AREA_PADDING : undefined,
      }}
    >
      <div
        style={{
          ...MoruShapeBorder({ useBorder: tokens.useBorder }),
          backgroundColor: tokens.card,
          margin: '6px 12px',
          display: 'flex',
        }}
      >
        <div
          style={{
            flex: 1,
            margin: '24px 12px',
            color: textColor,
            fontSize: 16,
            fontWeight: 600,
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {text}
          {detail !== undefined && detail !== '' && (
            <div
              className="moru-message-detail"
              style={{ marginTop: 6, color: MoruColours.grey, fontSize: 14, fontWeight: 400 }}
            >
              {detail}
            </div>
          )}
        </div>
      </div>
      {buttonText !== undefined && (
        <MoruButtonContainer padding="0 6px">
          <MoruButton.text
            text={buttonText}
            color={MoruColours.white}
            backgroundColor={MoruColours.accent}
            onTap={onTap}
          />
        </MoruButtonContainer>
      )}
    </div>
  );
}

/** Pops the current page, or goes to the dashboard when there is nothing to go back to. */
export async function moruGoBack(): Promise<void> {
  if (MoruNavigation.canPop()) {
    await MoruNavigation.pop();
    return;
  }
  await MoruNavigation.router?.navigate('/dashboard', { replace: true, state: { depth: 0 } });
}

// The texts of failures are fetched after the first screen, or by the first failure shown before.
type FailureTexts = typeof import('@/system/failure_text');
let failureTexts: FailureTexts | null = null;
const loadFailureTexts = (): Promise<FailureTexts> =>
  import('@/system/failure_text').then((texts) => (failureTexts = texts));
MoruFirstScreen.preload(loadFailureTexts);

/** The line of what went wrong, naming the service: from the failed request, else the screen's module. */
export function useFailureText(error: unknown): string | undefined {
  const within = useContext(MoruFailureWithin);
  const [, loaded] = useReducer((count: number) => count + 1, 0);
  const failed = error !== undefined && error !== null;
  useEffect(() => {
    if (failed && !failureTexts) void loadFailureTexts().then(loaded);
  }, [failed]);
  return failed && failureTexts ? failureTexts.moruFailureText(error, { within }) : undefined;
}

/**
 * A failed list: the title, one plain line saying which service and what happened (when the error
 * is given), and the retry.
 */
function ErrorMessage({ onTap, error }: { onTap?: () => unknown; error?: unknown }): ReactNode {
  return (
    <Message
      text={tr('moruvel.AnErrorHasOccurred')}
      detail={useFailureText(error)}
      buttonText={tr('moruvel.TryAgain')}
      onTap={onTap}
    />
  );
}

function InList({ text }: { text: string }): ReactNode {
  return <Message text={text} useSafeArea={false} fill={false} />;
}

function GoBack({ text }: { text: string }): ReactNode {
  return <Message text={text} buttonText={tr('moruvel.GoBack')} onTap={moruGoBack} />;
}

function ModuleNotEnabled({ moduleTitle }: { moduleTitle: string }): ReactNode {
  return (
    <Message
      text={tr('moruvel.ModuleIsNotEnabled', [moduleTitle])}
      buttonText={tr('moruvel.ReturnToDashboard')}
      onTap={async () => {
        // Loaded on use: the module registry builds on the kit itself.
        const { MoruModule } = await import('@/modules');
        await MoruModule.DASHBOARD.launch();
      }}
    />
  );
}

export const MoruMessage = Object.assign(Message, {
  error: ErrorMessage,
  inList: InList,
  goBack: GoBack,
  moduleNotEnabled: ModuleNotEnabled,
});
