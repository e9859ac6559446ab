/*
 * Renders a single-line input whose text lives in the given controller, not in the component.
 * Typing writes to the controller and then calls `onChanged`; the controller's notification
 * re-renders the bar, and text set by the owner arrives by the same route. Focus is the only state
 * kept here, and together with the text it decides where the label sits and whether the clear
 * button works. Enter hands the text to `onSubmitted`, and `isFormField` decides whether the key
 * press also reaches the surrounding form.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import type { SvgIconComponent } from '@mui/icons-material';
import { useId, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref } from 'react';
import { tr } from '@/system/localization/localization';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { MoruPlainIcon } from '@/widgets/ui/icons/moru_plain_icon';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';
import type { MoruTextEditingController } from './moru_text_editing_controller';

export type MoruTextInputAction = 'search' | 'done' | 'go' | 'next' | 'send' | 'enter';
/**
 * 'password' picks only the plain text keyboard; hiding the characters takes `obscureText`.
 */
export type MoruKeyboardType = 'text' | 'email' | 'url' | 'number' | 'tel' | 'password';

export interface MoruTextInputBarProps {
  /**
   * Belongs to the caller: the bar listens and writes to it but does not dispose it.
   */
  controller: MoruTextEditingController;
  /** The list scrolled back to the top on a tap in the field and on clearing. */
  scrollController?: MoruScrollController;
  textInputAction?: MoruTextInputAction;
  inputRef?: Ref<HTMLInputElement>;
  keyboardType?: MoruKeyboardType;
  /**
   * Joined with spaces for the browser's autocomplete, which is "off" when they are absent. In a
   * form field the first one also serves as the input's name.
   */
  autofillHints?: string[];
  /** The search label when absent. */
  labelText?: string;
  labelIcon?: SvgIconComponent;
  autofocus?: boolean;
  /**
   * Takes precedence over `keyboardType` when the input's type is chosen.
   */
  obscureText?: boolean;
  /** A field of the surrounding form: it keeps the form's look and submits the form. */
  isFormField?: boolean;
  /**
   * Called on typing and on clearing, but not when the owner sets the controller's text.
   */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  margin?: CSSProperties['margin'];
}

/**
 * Numbers and phone numbers keep the input type "text", so this hint is what brings up their
 * keyboard: 'number' gives type "text" with input mode "numeric".
 */
const INPUT_MODE: Record<MoruKeyboardType, 'text' | 'email' | 'url' | 'numeric' | 'tel'> = {
  text: 'text',
  email: 'email',
  url: 'url',
  number: 'numeric',
  tel: 'tel',
  password: 'text',
};

/**
 * The single-line search and entry field: a 50-high card with an accent icon, a floating grey
 * label and a clear button that is live only while the field is focused and holds text.
 */
export function MoruTextInputBar({
  controller,
  scrollController,
  textInputAction = 'search',
  inputRef,
  keyboardType = 'text',
  autofillHints,
  labelText,
  labelIcon: LabelIcon = SearchIcon,
  autofocus = false,
  obscureText = false,
  isFormField = false,
  onChanged,
  onSubmitted,
  margin,
}: MoruTextInputBarProps): ReactNode {
  const tokens = useMoruTokens();
  // Ties the label to the input, and names a form field that has no autofill hints.
  const id = useId();
  const [isFocused, setFocused] = useState(false);
  // The snapshot is a plain string compared by value, so a notification with unchanged text causes
  // no re-render.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const live = isFocused && text !== '';
  const label = labelText ?? tr('moruvel.SearchTextBar');
  // The label moves up as soon as there is focus or text, so it does not lie over what is typed:
  // top 6 at size 11, otherwise top 16 at size 14.
  const floated = isFocused || text !== '';

  // Setting the controller does not fire the input's change event, so `onChanged` is called by
  // hand, exactly once. It comes after the write, so a callback that reads the controller already
  // finds it empty.
  const clear = () => {
    scrollController?.animateToStart();
    controller.text = '';
    onChanged?.('');
  };

  const fieldStyle: CSSProperties = isFormField
    ? {}
    : { color: MoruColours.white, fontSize: 14, caretColor: MoruColours.accent };

  return (
    <MoruCard margin={margin ?? 0} height={50} color={tokens.canvas} className="moru-text-input-bar">
      <div
        style={{ display: 'flex', alignItems: 'center', height: '100%' }}
        onFocus={() => setFocused(true)}
        onBlur={(event) => {
          // React's blur bubbles, so this also runs when focus moves from the input to the clear
          // button; that stays inside the row and must not count as leaving. When nothing takes
          // the focus, the target is null, `contains` returns false and the bar becomes unfocused.
          if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
        }}
      >
        <MoruPlainIcon
          icon={LabelIcon}
          style={{ color: MoruColours.accent, marginLeft: 16, marginRight: 12, flexShrink: 0 }}
        />
        <div style={{ position: 'relative', flex: 1, minWidth: 0, height: '100%' }}>
          <label
            htmlFor={id}
            style={{
              position: 'absolute',
              left: 0,
              top: floated ? 6 : 16,
              fontSize: floated ? 11 : 14,
              color: MoruColours.grey,
              pointerEvents: 'none',
              transition: 'top 150ms, font-size 150ms',
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </label>
          <input
            id={id}
            ref={inputRef}
            name={isFormField ? (autofillHints?.[0] ?? id) : undefined}
            value={text}
            type={
              obscureText
                ? 'password'
                : keyboardType === 'email' || keyboardType === 'url'
                  ? keyboardType
                  : 'text'
            }
            inputMode={INPUT_MODE[keyboardType]}
            enterKeyHint={textInputAction}
            autoComplete={autofillHints?.join(' ') ?? 'off'}
            autoCorrect="off"
            autoFocus={autofocus}
            spellCheck={false}
            onClick={() => scrollController?.animateToStart()}
            onChange={(event) => {
              // Written before the callback, so `onChanged` and the controller agree on the text.
              controller.text = event.target.value;
              onChanged?.(event.target.value);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              // Outside a form field the key's default action is cancelled; in a form field it
              // stays, so the browser can submit the form.
              if (!isFormField) event.preventDefault();
              // Reads the controller directly, so it gets the current text even if a render is
              // still pending.
              onSubmitted?.(controller.text);
            }}
            style={{
              all: isFormField ? undefined : 'unset',
              boxSizing: 'border-box',
              width: '100%',
              height: '100%',
              padding: '20px 0 8px',
              background: 'transparent',
              border: 'none',
              outline: 'none',
              ...fieldStyle,
            }}
          />
        </div>
        <button
          type="button"
          aria-label={tr('moruvel.Clear')}
          aria-hidden={!live}
          tabIndex={live ? 0 : -1}
          data-live={live}
          data-testid="text-input-clear"
          // Keep the field focused while the button is pressed, so the tap is not lost to a blur.
          onMouseDown={(event) => event.preventDefault()}
          onClick={live ? clear : undefined}
          style={{
            all: 'unset',
            display: 'flex',
            padding: 12,
            borderRadius: 24,
            opacity: live ? 1 : 0,
            transition: 'opacity 250ms',
            pointerEvents: live ? 'auto' : 'none',
            cursor: live ? 'pointer' : 'text',
          }}
        >
          <MoruPlainIcon icon={CloseIcon} style={{ fontSize: 24, color: MoruColours.accent }} />
        </button>
      </div>
    </MoruCard>
  );
}
