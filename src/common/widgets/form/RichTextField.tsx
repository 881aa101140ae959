/*
 * Draws one outlined text input with its caption, hint and error, and lets a form validate it from
 * outside. Typed text passes through the formatters into a controller, the caller's or the field's
 * own, and the input, the hint and the spoken value are all drawn from that controller. When a
 * form is given, the field registers with it on mount, and the form's validate and reset calls set
 * or clear the local error state, which picks the outline and the message below the box. A
 * read-only field with a tap handler is drawn as a button instead, for values chosen elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppColors, MyFontSize, MyFontWeight } from '@/theme';
import { EyeIcon } from '@/common/widgets/icons/EyeIcon';
import { EyeOffIcon } from '@/common/widgets/icons/EyeOffIcon';
import { focusRing, noOwnOutline } from './focusRing';
import { applyFormatters, type InputFormatter } from './InputFormatters';
import type { FormKey } from './FormKey';
import { TextController } from './TextController';

/**
 * Null or undefined means the text passes; a returned string fails the field and becomes the
 * message under the box.
 */
export type FieldValidator = (text: string) => string | null | undefined;

export interface RichTextFieldProps {
  /**
   * Without one the field keeps its text in a controller of its own, which the caller can then
   * read only through onChanged.
   */
  controller?: TextController;
  /** The form whose `validate()` runs this field's validator. */
  form?: FormKey;
  /**
   * Also the name screen readers announce; when it is missing, the hint takes that role.
   */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  hintText?: string;
  hintStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  obscureText?: boolean;
  validator?: FieldValidator;
  onTap?: () => void;
  /**
   * Together with onTap this turns the whole input area into a button; alone it only stops
   * editing.
   */
  readOnly?: boolean;
  /**
   * Receives the text after formatting, and runs on typing only, not when the caller writes to the
   * controller.
   */
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  textAlign?: 'start' | 'center' | 'end';
  /**
   * Run in order on typed text only; text set straight on the controller bypasses them.
   */
  inputFormatters?: readonly InputFormatter[];
  /**
   * Unset and 1 both give a single-line input but with different padding; above 1 the input is
   * multi-line and gets a height computed from this count.
   */
  maxLines?: number;
  /**
   * Not drawn on a password field, where the show/hide button takes its place.
   */
  suffixIcon?: ReactNode;
  height?: number;
  fillColor?: string;
  /** Tint of a password field's show/hide icon. */
  borderColor?: string;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
}

const TEXT_SIZE = 16;
const ALIGN = { start: 'left', center: 'center', end: 'right' } as const;

/** The app's text field: an optional caption over an outlined, filled input box. */
export const RichTextField = observer(function RichTextField({
  controller,
  form,
  label,
  labelStyle,
  hintText,
  hintStyle,
  style,
  obscureText = false,
  validator,
  onTap,
  readOnly = false,
  onChanged,
  keyboardType,
  textAlign = 'start',
  inputFormatters,
  maxLines,
  suffixIcon,
  height,
  fillColor = AppColors.fieldFill,
  borderColor = AppColors.regionOutline,
  textCapitalization = 'none',
}: RichTextFieldProps) {
  // Created once by the lazy initialiser, so the typed text survives redraws; it stays idle while
  // the caller supplies a controller.
  const [ownController] = useState(() => new TextController());
  const text = controller ?? ownController;
  // Whether this is a password field is settled once, when the field first appears.
  const [isPassword] = useState(obscureText);
  // Starts from the prop and then belongs to the eye button; later changes of the prop have no
  // effect.
  const [obscured, setObscured] = useState(obscureText);
  const [focused, setFocused] = useState(false);
  // Typing does not clear this: a message stays until the form's next validate or reset.
  const [error, setError] = useState<string | null>(null);

  // The form holds a field object made when the effect ran. Reading through this ref gives it the
  // validator and controller of the latest render; captured directly, they would stay those of the
  // render that registered.
  const latest = useRef({ validator, text });
  latest.current = { validator, text };

  // The function register returns is handed back as the effect's cleanup, so an unmounted field,
  // or one moved to another form, no longer takes part in the old form's validation.
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const { validator: check, text: current } = latest.current;
        // A field without a validator yields null here and so passes.
        const message = check?.(current.text) ?? null;
        setError(message);
        return message === null;
      },
      reset() {
        setError(null);
      },
    });
  }, [form]);

  const change = (next: string) => {
    // Each formatter gets the previous one's result, so order matters: with digitsOnly then
    // lengthLimiting(4), "12a345" becomes "12345" and then "1234"; the other way round it becomes
    // "12a3" and then "123".
    const kept = applyFormatters(inputFormatters, next, text.text);
    text.text = kept;
    onChanged?.(kept);
  };

  const multiLine = maxLines !== undefined && maxLines > 1;
  // Follows the caller's font size when style sets one. At the default 16, a multi-line field gets
  // 16 × 1.25 = 20 per line, so maxLines 4 makes the input 4 × 20 + 10 top padding = 90 high.
  const lineHeight = Math.round(
    (StyleSheet.flatten(style)?.fontSize ?? TEXT_SIZE) * (multiLine ? 1.25 : 1.2),
  );
  const padding = maxLines === undefined ? styles.padSingle : styles.padLines;
  const outline = error
    ? focused
      ? styles.outlineFocusedError
      : styles.outlineError
    : focused
      ? styles.outlineFocused
      : styles.outlineEnabled;
  const caption = label ?? hintText;
  // An editable field with onTap is not included: it stays a normal input that also reports
  // presses.
  const tapOnly = readOnly && onTap !== undefined;

  // Placed bare, or inside the tap area on native platforms. Its own placeholder is transparent
  // because the visible hint is a separate layer; showing both would draw the hint twice.
  const input = (
    <TextInput
      value={text.text}
      onChangeText={change}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={tapOnly ? undefined : onTap}
      editable={!readOnly}
      // Inside its tap area the input is not a control of its own (nor a tab stop on the web).
      pointerEvents={tapOnly ? 'none' : 'auto'}
      secureTextEntry={obscured}
      keyboardType={keyboardType}
      autoCapitalize={textCapitalization}
      autoCorrect={false}
      autoFocus={false}
      multiline={multiLine}
      numberOfLines={maxLines}
      cursorColor={AppColors.main}
      selectionColor={AppColors.main}
      textAlign={ALIGN[textAlign]}
      textAlignVertical={multiLine ? 'top' : 'center'}
      placeholder={hintText}
      placeholderTextColor={AppColors.transparent}
      accessibilityLabel={caption}
      // A picker field is announced once, as its tap area with the chosen value.
      accessibilityElementsHidden={tapOnly}
      importantForAccessibility={tapOnly ? 'no-hide-descendants' : 'auto'}
      style={[
        styles.input,
        noOwnOutline,
        padding,
        multiLine ? { height: maxLines * lineHeight + padding.paddingTop, lineHeight } : null,
        height !== undefined ? styles.fillHeight : null,
        style,
      ]}
    />
  );

  // The hint layer lies over the input with the same padding, so it starts where the text will,
  // and it ignores touches so that a tap reaches what is beneath it.
  return (
    <View style={styles.column}>
      {label !== undefined ? (
        <Text
          style={[styles.caption, { color: focused ? AppColors.main : AppColors.text }, labelStyle]}
        >
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.box,
          outline,
          focusRing(focused),
          { backgroundColor: fillColor },
          height !== undefined && { height },
        ]}
      >
        <View style={styles.inputArea}>
          {tapOnly ? (
            <Pressable
              onPress={onTap}
              // A keyboard user's focus shows as the box's ring, as a text field's does.
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              accessibilityRole="button"
              // A browser reads no value: the name holds the text shown.
              accessibilityLabel={
                Platform.OS === 'web' && text.text !== '' ? `${caption}, ${text.text}` : caption
              }
              accessibilityValue={{ text: text.text }}
              style={[styles.fillHeight, noOwnOutline]}
            >
              {/* A browser would make the input a control inside the button: show its text,
                  a line high even when empty, so the field keeps its height and room for the hint. */}
              {Platform.OS === 'web' ? (
                <Text style={[styles.input, padding, styles.webValue, style]}>
                  {text.text === '' ? '\u00a0' : text.text}
                </Text>
              ) : (
                input
              )}
            </Pressable>
          ) : (
            input
          )}
          {text.text === '' && hintText ? (
            <View
              style={[styles.hintLayer, padding, multiLine && styles.hintTop]}
              pointerEvents="none"
            >
              <Text
                style={[styles.hint, { textAlign: ALIGN[textAlign] }, hintStyle]}
                // A box of many lines shows its whole hint, as the text would run.
                numberOfLines={multiLine ? undefined : 1}
                importantForAccessibility="no"
              >
                {hintText}
              </Text>
            </View>
          ) : null}
        </View>
        {isPassword ? (
          <Pressable
            onPress={() => setObscured((o) => !o)}
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
            style={styles.eye}
          >
            {obscured ? (
              <EyeIcon width={22} color={borderColor} />
            ) : (
              <EyeOffIcon width={22} color={borderColor} />
            )}
          </Pressable>
        ) : suffixIcon ? (
          <View style={styles.suffix}>{suffixIcon}</View>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

/**
 * The hint layer fills inputArea, not the whole box, which keeps the hint clear of the eye or
 * suffix. The zero bottom padding of padLines is matched by the multi-line height, which adds only
 * the top padding; change the two together.
 */
const styles = StyleSheet.create({
  webValue: { color: AppColors.text, fontSize: TEXT_SIZE },
  column: { justifyContent: 'center', alignSelf: 'stretch' },
  caption: {
    alignSelf: 'flex-start',
    marginBottom: 8,
    fontSize: MyFontSize.mediume,
    fontWeight: MyFontWeight.mediume,
  },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  outlineEnabled: { borderColor: AppColors.disabled, borderRadius: 7 },
  outlineFocused: { borderColor: AppColors.main, borderRadius: 7 },
  outlineError: { borderColor: AppColors.fieldError, borderRadius: 5 },
  outlineFocusedError: { borderColor: AppColors.fieldFocusedError, borderRadius: 7 },
  inputArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: {
    color: AppColors.text,
    fontSize: TEXT_SIZE,
    fontWeight: MyFontWeight.regular,
  },
  padSingle: { paddingLeft: 16, paddingTop: 10, paddingRight: 25, paddingBottom: 16 },
  padLines: { paddingLeft: 16, paddingTop: 10, paddingRight: 16, paddingBottom: 0 },
  fillHeight: { flex: 1 },
  hintLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  hintTop: { justifyContent: 'flex-start' },
  hint: { color: AppColors.fieldHint, fontSize: 14 },
  eye: {
    borderRadius: 8,
    padding: 8,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  suffix: { minWidth: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  error: { color: AppColors.fieldErrorText, fontSize: 12, marginTop: 8, paddingLeft: 16 },
});
