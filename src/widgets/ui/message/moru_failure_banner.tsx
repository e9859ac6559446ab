import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { useFailureText } from './moru_message';

/**
 * A refresh that failed over a list already shown: a card above the list saying what went wrong,
 * with a retry, while the list the user was reading stays.
 */
export function MoruFailureBanner({
  error,
  onRetry,
}: {
  error: unknown;
  onRetry?: () => unknown;
}): ReactNode {
  const line = useFailureText(error);
  return (
    <div role="alert" className="moru-failure-banner" style={{ flex: 'none' }}>
      <MoruCard>
        <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0 8px 12px', gap: 10 }}>
          <ErrorOutlineRounded style={{ fontSize: 20, color: MoruColours.red, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ color: MoruColours.white, fontSize: 14, fontWeight: 600 }}>
              {tr('moruvel.AnErrorHasOccurred')}
            </div>
            {line !== undefined && (
              <div
                className="moru-message-detail"
                style={{ color: MoruColours.grey, fontSize: 14, overflowWrap: 'anywhere' }}
              >
                {line}
              </div>
            )}
          </div>
          {onRetry && (
            <span style={{ width: 48, height: 40, display: 'inline-flex', flex: 'none' }}>
              <MoruIconButton
                icon={RefreshRounded}
                color={MoruColours.accent}
                label={tr('moruvel.TryAgain')}
                onPressed={onRetry}
              />
            </span>
          )}
        </div>
      </MoruCard>
    </div>
  );
}

/**
 * The frame of a fetched list: the failure banner (when a refresh failed) above the content. The
 * content keeps its place in the tree whether or not the banner shows, so the list is not built
 * anew and keeps its scroll position.
 */
export function MoruFailureFrame({
  failure,
  onRetry,
  children,
}: {
  /** The error of the refresh that failed, or null while the shown content is current. */
  failure: unknown;
  onRetry?: () => unknown;
  children: ReactNode;
}): ReactNode {
  const failed = failure !== null && failure !== undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {failed && <MoruFailureBanner error={failure} onRetry={onRetry} />}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}
