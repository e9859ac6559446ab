import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import DialogActions from '@mui/material/DialogActions';
import type { SvgIconComponent } from '@mui/icons-material';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { MoruColours, MoruUI } from '@/widgets/ui/theme';
import {
  DialogButton,
  DialogCheckbox,
  DialogSettingCheckbox,
  DialogTextInput,
  DialogTile,
  type DialogSettingItem,
  type DialogTextInputProps,
} from './moru_dialog_views';

/** Content padding of a dialog body, in points. */
export interface MoruEdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const insets = (left: number, top: number, right: number, bottom: number): MoruEdgeInsets =>
  Object.freeze({ left, top, right, bottom });

export interface MoruDialogOptions {
  title: string;
  contentPadding: MoruEdgeInsets;
  buttons?: ReactNode[];
  cancelButtonText?: string;
  content?: ReactNode[];
  customContent?: ReactNode;
  showCancelButton?: boolean;
}

function DialogFrame({ options, close }: { options: MoruDialogOptions; close: () => void }): ReactNode {
  const { title, contentPadding: pad, buttons = [], cancelButtonText, content = [], customContent } = options;
  const showCancelButton = options.showCancelButton ?? true;
  const hasActions = showCancelButton || buttons.length > 0;
  return (
    <>
      {MoruDialog.title(title)}
      <div
        style={{ padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`, overflowY: 'auto' }}
      >
        {customContent ?? MoruDialog.content(content)}
      </div>
      {hasActions ? (
        <DialogActions>
          {showCancelButton ? (
            <DialogButton
              text={cancelButtonText ?? tr('moruvel.Cancel')}
              textColor={buttons.length === 0 ? MoruColours.accent : MoruColours.white}
              onPressed={close}
            />
          ) : null}
          {buttons.map((button, index) => (
            <span key={index}>{button}</span>
          ))}
        </DialogActions>
      ) : null}
    </>
  );
}

/**
 * The builders every dialog of the app is made of. Dialogs follow one answer pattern: the operation
 * keeps its answer in local variables (confirmed starts false), its buttons store the answer and call
 * `MoruDialog.pop()`, and once `dialog` completes the operation returns what was stored, as
 * `{ confirmed, value }`; a cancelled or dismissed dialog leaves the answer as it started.
 */
export const MoruDialog = Object.freeze({
  listDialogContentPadding: insets(0, 26, 0, 0),
  textDialogContentPadding: insets(24, 32, 24, 14),
  inputDialogContentPadding: insets(24, 24, 24, 22),
  inputTextDialogContentPadding: insets(24, 34, 24, 22),

  /** Shows a dialog over the whole app and completes, with no value, when it closes. */
  async dialog(options: MoruDialogOptions): Promise<void> {
    const { result } = MoruOverlay.open<void>('dialog', (close) => (
      <DialogFrame options={options} close={() => close()} />
    ));
    await result;
  },

  /** Closes the top-most dialog, as popping the root navigator does. */
  pop(): void {
    MoruOverlay.top('dialog')?.close(undefined);
  },

  title(text: string): ReactNode {
    return (
      <h2
        style={{
          margin: 0,
          padding: '24px 24px 0',
          fontSize: MoruUI.FONT_SIZE_HEADER,
          fontWeight: MoruUI.FONT_WEIGHT_BOLD,
          textAlign: 'center',
          color: MoruColours.white,
        }}
      >
        {text}
      </h2>
    );
  },

  content(children: ReactNode[]): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 1 }}>
        {children.map((child, index) => (
          <div key={index}>{child}</div>
        ))}
      </div>
    );
  },

  textContent(
    text: string,
    textAlign: 'center' | 'start' | 'end' | 'left' | 'right' | 'justify' = 'center',
  ): ReactNode {
    return (
      <div
        style={{
          color: MoruColours.white,
          fontSize: MoruUI.FONT_SIZE_BODY,
          textAlign,
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </div>
    );
  },

  textSpanContent(text: string): ReactNode {
    return <span style={{ color: MoruColours.white, fontSize: MoruUI.FONT_SIZE_BODY }}>{text}</span>;
  },

  richText(spans: ReactNode[], alignment: 'start' | 'center' | 'end' = 'start'): ReactNode {
    return (
      <div
        style={{
          fontSize: MoruUI.FONT_SIZE_BODY,
          color: MoruColours.white,
          textAlign: alignment,
          whiteSpace: 'pre-wrap',
        }}
      >
        {spans.map((span, index) => (
          <span key={index}>{span}</span>
        ))}
      </div>
    );
  },

  bolded(text: string, options: { color?: string; fontSize?: number } = {}): ReactNode {
    return (
      <span
        style={{
          fontWeight: MoruUI.FONT_WEIGHT_BOLD,
          color: options.color ?? MoruColours.accent,
          fontSize: options.fontSize ?? 14,
        }}
      >
        {text}
      </span>
    );
  },

  /** A text button; pressing it does not close the dialog by itself. */
  button(options: { text: string; onPressed: () => void; textColor?: string }): ReactNode {
    return <DialogButton {...options} />;
  },

  tile(options: {
    text: string;
    icon?: SvgIconComponent;
    iconColor?: string;
    onTap?: () => void;
    subtitle?: ReactNode;
    leading?: ReactNode;
  }): ReactNode {
    return <DialogTile {...options} />;
  },

  checkbox(options: { text: string; value: boolean; onChanged: (value: boolean) => void }): ReactNode {
    return <DialogCheckbox {...options} />;
  },

  /** A check box that shows and stores a yes-or-no setting (see `DialogSettingCheckbox`). */
  settingCheckbox(options: { text: string; item: DialogSettingItem }): ReactNode {
    return <DialogSettingCheckbox {...options} />;
  },

  textFormInput(options: DialogTextInputProps): ReactNode {
    return <DialogTextInput {...options} />;
  },
});
