import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useSetting } from '@/database/use_box_listenable';
import { MoruHaptics } from '@/system/haptics';
import { MoruTapArea } from '@/widgets/ui/block/moru_tap_area';
import { MoruColor, MoruColours, MoruUI } from '@/widgets/ui/theme';
import type { MoruTextEditingController } from '@/widgets/ui/text_input/moru_text_editing_controller';
import type { MoruFormKey } from './moru_form_key';

export function DialogButton({
  text,
  onPressed,
  textColor = MoruColours.accent,
}: {
  text: string;
  onPressed: () => void;
  textColor?: string;
}): ReactNode {
  return (
    <Button
      variant="text"
      onClick={() => {
        MoruHaptics.lightImpact();
        onPressed();
      }}
      style={{ color: textColor, fontSize: MoruUI.FONT_SIZE_BUTTON }}
    >
      {text}
    </Button>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 24,
  padding: '8px 32px',
  minHeight: 48,
  color: MoruColours.white,
  fontSize: MoruUI.FONT_SIZE_BODY,
};

export function DialogTile({
  icon: Icon = ErrorOutlineRounded,
  iconColor = MoruColours.accent,
  text,
  onTap,
  subtitle,
  leading,
}: {
  icon?: SvgIconComponent;
  /** Drawn in place of the icon, e.g. a module's brand glyph. */
  leading?: ReactNode;
  iconColor?: string;
  text: string;
  onTap?: () => void;
  subtitle?: ReactNode;
}): ReactNode {
  const content = (
    <>
      {leading ?? <Icon style={{ color: iconColor, fontSize: 24, flex: 'none' }} />}
      <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</div>
        {subtitle}
      </div>
    </>
  );
  if (!onTap) return <div style={rowStyle}>{content}</div>;
  return (
    <MoruTapArea
      style={rowStyle}
      onTap={() => {
        MoruHaptics.selectionClick();
        onTap();
      }}
    >
      {content}
    </MoruTapArea>
  );
}

export function DialogCheckbox({
  text,
  value,
  onChanged,
}: {
  text: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}): ReactNode {
  return (
    <label style={{ ...rowStyle, gap: 12, cursor: 'pointer' }}>
      <Checkbox
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
        style={{ padding: 0 }}
      />
      <span>{text}</span>
    </label>
  );
}

/** A stored yes-or-no setting, as a check box can show and change it. */
export interface DialogSettingItem {
  readonly key: string;
  read(): boolean;
  update(value: boolean): Promise<void>;
}

/**
 * A check box bound to a setting: it shows the stored value, follows every change of it, and
 * stores a toggle at once, whether the dialog is then confirmed or not.
 */
export function DialogSettingCheckbox({ text, item }: { text: string; item: DialogSettingItem }): ReactNode {
  const value = useSetting(item) ?? false;
  return <DialogCheckbox text={text} value={value} onChanged={(next) => void item.update(next)} />;
}

const INPUT_MODES = { text: undefined, number: 'decimal', url: 'url', email: 'email' } as const;

export interface DialogTextInputProps {
  controller: MoruTextEditingController;
  onSubmitted: (value: string) => void;
  title: string;
  /** An error text for an invalid value, or null. */
  validator: (value: string) => string | null;
  formKey?: MoruFormKey;
  keyboardType?: 'text' | 'number' | 'url' | 'email';
  obscureText?: boolean;
  /** Takes the focus when shown; in a form of several fields only the first one should. */
  autofocus?: boolean;
}

export function DialogTextInput(props: DialogTextInputProps): ReactNode {
  const {
    controller,
    onSubmitted,
    title,
    validator,
    formKey,
    keyboardType = 'text',
    obscureText = false,
    autofocus = true,
  } = props;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    if (!formKey) return;
    return formKey.register(() => {
      const message = validator(controller.text);
      setError(message);
      return message === null;
    });
  }, [formKey, validator, controller]);
  return (
    <TextField
      autoFocus={autofocus}
      fullWidth
      variant="filled"
      label={title}
      value={text}
      error={error !== null}
      helperText={error ?? undefined}
      // The keyboard is chosen by the input mode alone: an address or e-mail field would trim
      // what is typed, so the text could not be kept, or refused, exactly as typed.
      type={obscureText ? 'password' : 'text'}
      slotProps={{
        htmlInput: { enterKeyHint: 'done', inputMode: INPUT_MODES[keyboardType] },
        inputLabel: { style: { color: MoruColours.grey, fontSize: MoruUI.FONT_SIZE_BODY } },
      }}
      onChange={(event) => {
        controller.text = event.target.value;
        if (error !== null) setError(null);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          onSubmitted(controller.text);
        }
      }}
      sx={{
        '& .MuiFilledInput-root': {
          backgroundColor: 'transparent',
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
          '&:hover, &.Mui-focused': { backgroundColor: 'transparent' },
        },
        '& .MuiFilledInput-root::before': {
          borderBottomColor: MoruColor.withOpacity(MoruColours.accent, 0.25),
        },
        '& .MuiFilledInput-root::after': { borderBottomColor: MoruColours.accent },
        '& .MuiInputLabel-root.Mui-focused': { color: MoruColours.grey },
      }}
    />
  );
}
