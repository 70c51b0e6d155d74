import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { applyInputRules, type InputRule } from '../utils/input_rules';
import { dp } from '../../platform/screen';
import { withHitArea } from '../theme/hit_area';
import { useAfterEntrance } from '../router/route_context';
import type { TextTone } from '../theme/text_tone';
import './controlled_input.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLElement && target.isContentEditable)
  );
}

export interface ControlledInputOptions {
  /** The text, when the owner keeps it; otherwise the field keeps its own. */
  value?: string;
  defaultValue?: string;
  /** Input rules run in order on every edit: typing, pasting, deleting, IME commits. */
  rules?: readonly InputRule[];
  /** Every accepted change of the text, clearing included. */
  onChange?: (text: string) => void;
}

export interface ControlledInput<E extends FieldElement> {
  /** The accepted text (not the IME's unfinished text). */
  text: string;
  /** Puts a text in the field without the rules (for the owner's own values) and reports it. */
  setText: (text: string) => void;
  /** Empties the field and reports the empty text. */
  clear: () => void;
  /** Spread onto the <input> or <textarea>. */
  inputProps: {
    ref: (element: E | null) => void;
    value: string;
    onChange: (event: ChangeEvent<E>) => void;
    onCompositionStart: () => void;
    onCompositionEnd: () => void;
    onSelect: () => void;
    onKeyDown: () => void;
    onFocus: () => void;
  };
}

/**
 * A text field whose every edit goes through input rules. While an IME composes (Chinese
 * pinyin, handwriting) the field shows what the IME writes; the rules judge the committed
 * text when the composition ends. A refused edit puts back the old text with the cursor
 * where it was before the edit.
 */
export function useControlledInput<E extends FieldElement = HTMLInputElement>({
  value,
  defaultValue = '',
  rules = [],
  onChange,
}: ControlledInputOptions): ControlledInput<E> {
  const [inner, setInner] = useState(defaultValue);
  const [draft, setDraft] = useState<string | null>(null);
  const accepted = value ?? inner;

  const element = useRef<E | null>(null);
  const acceptedRef = useRef(accepted);
  // The cursor before the edit under way: a refused edit returns it here.
  const cursorBefore = useRef(accepted.length);
  const composing = useRef(false);
  const pendingCursor = useRef<number | null>(null);
  const latest = useRef({ rules, onChange, controlled: value !== undefined });

  useLayoutEffect(() => {
    latest.current = { rules, onChange, controlled: value !== undefined };
    if (!composing.current) acceptedRef.current = accepted;
    const el = element.current;
    const cursor = pendingCursor.current;
    if (el && cursor !== null && el.value === acceptedRef.current && document.activeElement === el) {
      el.setSelectionRange(cursor, cursor);
    }
    pendingCursor.current = null;
  });

  const rememberCursor = useCallback(() => {
    const el = element.current;
    if (el && !composing.current && el.value === acceptedRef.current) {
      cursorBefore.current = el.selectionEnd ?? el.value.length;
    }
  }, []);

  const accept = useCallback((text: string) => {
    if (text === acceptedRef.current) return;
    acceptedRef.current = text;
    if (!latest.current.controlled) setInner(text);
    latest.current.onChange?.(text);
  }, []);

  const place = useCallback((text: string, cursor: number) => {
    const el = element.current;
    if (el) {
      if (el.value !== text) el.value = text;
      if (document.activeElement === el) el.setSelectionRange(cursor, cursor);
    }
    cursorBefore.current = cursor;
    pendingCursor.current = cursor;
  }, []);

  const commit = useCallback(
    (el: E) => {
      const proposed = { text: el.value, cursor: el.selectionEnd ?? el.value.length };
      const old = {
        text: acceptedRef.current,
        cursor: Math.min(cursorBefore.current, acceptedRef.current.length),
      };
      const result = applyInputRules(latest.current.rules, old, proposed);
      place(result.text, result.cursor);
      setDraft(null);
      accept(result.text);
    },
    [accept, place],
  );

  // `beforeinput` comes before every edit, whatever its source, while the old cursor is
  // still in place; key and pointer handlers back it up where it is missing.
  const onBeforeInput = useCallback(() => rememberCursor(), [rememberCursor]);
  const ref = useCallback(
    (el: E | null) => {
      element.current?.removeEventListener('beforeinput', onBeforeInput);
      element.current = el;
      el?.addEventListener('beforeinput', onBeforeInput);
    },
    [onBeforeInput],
  );

  const setText = useCallback(
    (text: string) => {
      place(text, text.length);
      setDraft(null);
      accept(text);
    },
    [accept, place],
  );

  return {
    text: accepted,
    setText,
    clear: useCallback(() => setText(''), [setText]),
    inputProps: {
      ref,
      value: draft ?? accepted,
      onChange: (event) => {
        if (composing.current) {
          setDraft(event.currentTarget.value);
          return;
        }
        commit(event.currentTarget);
      },
      onCompositionStart: () => {
        rememberCursor();
        composing.current = true;
        setDraft(element.current?.value ?? acceptedRef.current);
      },
      onCompositionEnd: () => {
        composing.current = false;
        if (element.current) commit(element.current);
      },
      onSelect: rememberCursor,
      onKeyDown: rememberCursor,
      onFocus: rememberCursor,
    },
  };
}

export interface InputFieldProps extends ControlledInputOptions {
  placeholder?: string;
  /** Shows a clear icon while there is text; clearing reports "" like any other change. */
  clearable?: boolean;
  /** Replaces the default clear icon. */
  clearIcon?: ReactNode;
  /** A <textarea> instead of an <input>. */
  multiline?: boolean;
  rows?: number;
  type?: 'text' | 'password' | 'tel' | 'search' | 'email' | 'url';
  /** The keyboard; without it, the one a number rule among `rules` asks for (digits only
   * for whole numbers), else the plain one. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  autoFocus?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  id?: string;
  name?: string;
  'aria-label'?: string;
  /** Font size of text and hint, design px (14 without it). */
  fontSize?: number;
  /** The text's colour by its role; `text` (#333333) without one. */
  tone?: TextTone;
  /** The hint's colour by its role; `secondary` (#666666) without one. */
  hintTone?: TextTone;
  textAlign?: 'left' | 'center' | 'right';
  className?: string;
  style?: CSSProperties;
  onEnterPress?: (event: KeyboardEvent<FieldElement>) => void;
  onFocus?: (event: FocusEvent<FieldElement>) => void;
  onBlur?: (event: FocusEvent<FieldElement>) => void;
  /** Gets the native field, for focusing it. */
  fieldRef?: Ref<FieldElement>;
}

/** The keyboard the first rule that names one asks for. */
function keyboardOf(rules: readonly InputRule[] | undefined): 'numeric' | 'decimal' | undefined {
  for (const rule of rules ?? []) {
    if (typeof rule !== 'function' && rule.inputMode !== undefined) return rule.inputMode;
  }
  return undefined;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The app's one text field: input rules, IME-safe, optional clear icon. */
export function InputField({
  value,
  defaultValue,
  rules,
  onChange,
  placeholder,
  clearable = false,
  clearIcon,
  multiline = false,
  rows = 3,
  type = 'text',
  inputMode,
  enterKeyHint,
  autoFocus,
  disabled,
  readOnly,
  id,
  name,
  'aria-label': ariaLabel,
  fontSize,
  tone,
  hintTone,
  textAlign,
  className,
  style,
  onEnterPress,
  onFocus,
  onBlur,
  fieldRef,
}: InputFieldProps) {
  const field = useControlledInput<FieldElement>({ value, defaultValue, rules, onChange });
  const native = useRef<FieldElement | null>(null);
  const { ref: controlRef, onFocus: rememberOnFocus, ...handlers } = field.inputProps;

  const setRef = useCallback(
    (el: FieldElement | null) => {
      native.current = el;
      controlRef(el);
      assignRef(fieldRef, el);
    },
    [controlRef, fieldRef],
  );

  // A field shown with autoFocus takes the focus once its route has come in: focusing it
  // mid-slide lays the whole page out (and scrolls the sliding page to show the field).
  // Unless another field took the focus meanwhile: a merchant who tapped one during the
  // slide goes on typing there, not in this one.
  const focusTaken = useRef(false);
  useEffect(() => {
    if (autoFocus !== true) return;
    focusTaken.current = false;
    const taken = (event: globalThis.FocusEvent) => {
      if (event.target !== native.current && isTextField(event.target)) focusTaken.current = true;
    };
    document.addEventListener('focusin', taken);
    return () => document.removeEventListener('focusin', taken);
  }, [autoFocus]);
  useAfterEntrance(() => {
    if (!focusTaken.current) native.current?.focus();
  }, autoFocus === true);

  // The caller's size and alignment; colours come by tone.
  const vars: Record<string, string | undefined> = {
    '--input-font-size': fontSize !== undefined ? dp(fontSize) : undefined,
    '--input-text-align': textAlign,
  };
  const boxClass = [
    'input-field',
    tone ? `input-field--tone-${tone}` : '',
    hintTone ? `input-field--hint-${hintTone}` : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  const common = {
    ...handlers,
    ref: setRef,
    id,
    name,
    placeholder,
    disabled,
    readOnly,
    'aria-label': ariaLabel,
    className: 'input-field__control',
    onFocus: (event: FocusEvent<FieldElement>) => {
      rememberOnFocus();
      onFocus?.(event);
    },
    onBlur,
    onKeyDown: (event: KeyboardEvent<FieldElement>) => {
      handlers.onKeyDown();
      if (event.key === 'Enter' && !multiline && !event.nativeEvent.isComposing) onEnterPress?.(event);
    },
  };

  const showClear = clearable && field.text !== '' && !disabled && !readOnly;
  return (
    <div className={boxClass} style={{ ...vars, ...style }}>
      {multiline ? (
        <textarea {...common} rows={rows} />
      ) : (
        <input
          {...common}
          type={type}
          inputMode={inputMode ?? keyboardOf(rules)}
          enterKeyHint={enterKeyHint}
        />
      )}
      {showClear && (
        <button
          type="button"
          className={withHitArea('input-field__clear')}
          aria-label="清除"
          // Keep the focus (and the keyboard) in the field while clearing it.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            field.clear();
            native.current?.focus();
          }}
        >
          {clearIcon ?? <CloseCircleFill />}
        </button>
      )}
    </div>
  );
}
