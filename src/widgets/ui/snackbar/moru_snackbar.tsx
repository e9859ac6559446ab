import { lazyScreen } from '@/router/lazy_screen';
import { MoruFirstScreen } from '@/system/first_screen';
import { tr } from '@/system/localization/localization';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { MoruErrorDetails } from './error_details';
import { MoruSnackbarType } from './moru_snackbar_type';

// The bar's drawing is fetched after the first screen (or by the first bar before that); the
// dialog kit only when an error bar's button asks for the error's text.
const MoruSnackbarView = lazyScreen(() =>
  import('./moru_snackbar_view').then((module) => module.MoruSnackbarView),
);
MoruFirstScreen.preload(MoruSnackbarView.preload);

export type MoruSnackbarPosition = 'bottom' | 'top';

export interface MoruSnackBarOptions {
  type: MoruSnackbarType;
  title: string;
  message: string;
  showButton: boolean;
  buttonOnPressed?: (() => void) | null;
  buttonText?: string;
  /** In milliseconds; by default 4 seconds with a button and 2 without. */
  duration?: number;
  position?: MoruSnackbarPosition;
}

/** The display time of a bar. */
export function moruSnackBarDuration(showButton: boolean, duration?: number): number {
  return duration ?? (showButton ? 4000 : 2000);
}

/**
 * Shows a floating message bar over the whole app. Completes as soon as the bar is on screen; the bar
 * closes itself after its duration, when swiped away, or when its button is pressed.
 */
export async function showMoruSnackBar(options: MoruSnackBarOptions): Promise<void> {
  const {
    type,
    title,
    message,
    showButton,
    buttonOnPressed,
    buttonText = 'view',
    position = 'bottom',
  } = options;
  const duration = moruSnackBarDuration(showButton, options.duration);
  const { result, close } = MoruOverlay.open<void>(
    'snackbar',
    (close) => (
      <MoruSnackbarView
        type={type}
        title={title}
        message={message}
        showButton={showButton}
        buttonText={buttonText}
        onDismiss={() => close()}
        onButton={() => {
          close();
          buttonOnPressed?.();
        }}
      />
    ),
    { position, duration },
  );
  const timer = setTimeout(() => close(), duration);
  void result.then(() => clearTimeout(timer));
}

const dash = (text: string | null | undefined): string => (text == null || text === '' ? '—' : text);

export async function showMoruSuccessSnackBar(options: {
  title: string;
  message?: string | null;
  buttonOnPressed?: (() => void) | null;
  buttonText?: string;
  showButton?: boolean;
}): Promise<void> {
  return showMoruSnackBar({
    type: MoruSnackbarType.SUCCESS,
    title: options.title,
    message: dash(options.message),
    showButton: options.showButton ?? false,
    buttonOnPressed: options.buttonOnPressed,
    buttonText: options.buttonText,
  });
}

export async function showMoruErrorSnackBar(options: {
  title: string;
  message?: string | null;
  /** Shown in plain words by the bar's button, never as a library's error. */
  error?: unknown;
  /** The service the failed request was for, when the caller knows it. */
  service?: string;
  buttonOnPressed?: (() => void) | null;
  buttonText?: string;
  showButton?: boolean;
}): Promise<void> {
  const hasError = options.error !== undefined && options.error !== null;
  const message = options.message ?? tr('moruvel.CheckLogsMessage');
  return showMoruSnackBar({
    type: MoruSnackbarType.ERROR,
    title: options.title,
    message,
    showButton: hasError || (options.showButton ?? false),
    buttonText: options.buttonText,
    buttonOnPressed: hasError
      ? () =>
          void import('@/system/failure_text').then(({ moruFailureDetails }) =>
            MoruErrorDetails.show('Error', moruFailureDetails(options.error, { service: options.service })),
          )
      : options.buttonOnPressed,
  });
}

/**
 * A bar that says something is under way (an upload, a download), shown until the answered close
 * is called: when the outcome is known, which the caller then shows in a bar of its own.
 *
 *   const done = showMoruProgressSnackBar({ title: 'Uploading NZB…', message: file.name });
 *   try { await upload(); } finally { done(); }
 */
export function showMoruProgressSnackBar(options: { title: string; message?: string | null }): () => void {
  // Without the app's root view nothing is shown, and there is nothing to close.
  if (!MoruOverlay.isAttached) return () => undefined;
  const { close } = MoruOverlay.open<void>(
    'snackbar',
    (close) => (
      <MoruSnackbarView
        type={MoruSnackbarType.INFO}
        title={options.title}
        message={dash(options.message)}
        showButton={false}
        buttonText="view"
        busy
        onDismiss={() => close()}
        onButton={() => close()}
      />
    ),
    { position: 'bottom' },
  );
  return () => close();
}

export async function showMoruInfoSnackBar(options: {
  title: string;
  message?: string | null;
}): Promise<void> {
  return showMoruSnackBar({
    type: MoruSnackbarType.INFO,
    title: options.title,
    message: dash(options.message),
    showButton: false,
  });
}
