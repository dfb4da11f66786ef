import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Ref } from 'react';
import { Animated, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type {
  InputModeOptions,
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  TextStyle,
} from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { borderColorFade, noFocusOutline } from '@/ui/webStyles';

import { useFormSubmit } from '@/kit/formSubmit';

export interface InputProps {
  label?: string;
  placeholder?: string;
  /** The text, held by the caller (a controlled field). */
  value?: string;
  /**
   * The first text of a field whose text lives in the browser's own input (without `value`):
   * the caller writes later changes into the input itself, and a keystroke draws nothing.
   */
  defaultValue?: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** The browser's keyboard; native platforms take keyboardType. */
  inputMode?: InputModeOptions;
  error?: string;
  /** False leaves out the message line (for a field whose messages are shown elsewhere). */
  messageLine?: boolean;
  /** The field's rawInput key; its message line gets `<testID>-error`. */
  testID?: string;
  /** The return key; without it Enter runs the form's Calculate (when the field is in a form). */
  onSubmitEditing?: () => void;
  /** `next` keeps the keyboard up for the field that follows. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** False shows the text without letting it change (a preset's symbol). */
  editable?: boolean;
  /** Codes and symbols are typed in capitals. */
  autoCapitalize?: 'none' | 'characters';
  ref?: Ref<TextInput>;
  /** A unit shown inside the box after the text (a currency code); not part of the name. */
  unit?: string;
}

export function Input({
  label,
  placeholder,
  value,
  defaultValue,
  onChangeText,
  keyboardType = 'numeric',
  inputMode,
  error,
  messageLine = true,
  testID,
  onSubmitEditing,
  returnKeyType,
  editable,
  autoCapitalize,
  ref,
  unit,
}: InputProps) {
  const colors = useColors();
  const formSubmit = useFormSubmit();
  const submit = onSubmitEditing ?? formSubmit ?? undefined;
  const [focused, setFocused] = useState(false);
  const focus = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    if (!ANIMATES_FOCUS) return;
    Animated.timing(focus, {
      toValue: focused ? 1 : 0,
      duration: FOCUS_FADE_MS,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [focused, focus]);

  const errorColor = colors.fieldError;
  const resting = error ? errorColor : colors.fieldBorder;
  const borderColor = useMemo(
    () =>
      ANIMATES_FOCUS
        ? focus.interpolate({ inputRange: [0, 1], outputRange: [resting, colors.fieldFocus] })
        : focused
          ? colors.fieldFocus
          : resting,
    [focus, focused, resting, colors.fieldFocus],
  );

  // A keystroke changes the text alone: the label, the message and the styles stay the same
  // elements and objects, so React and the browser leave them as they are.
  const wrapStyle = useMemo(() => [styles.wrap, !messageLine && styles.bare], [messageLine]);
  const boxStyle = useMemo(
    () => [styles.box, unit !== undefined && styles.withUnit, BOX_FADE, { borderColor }],
    [unit, borderColor],
  );
  const fieldStyle = useMemo(
    () => [styles.field, unit !== undefined && styles.fieldBeforeUnit, { color: colors.text }],
    [unit, colors.text],
  );
  const labelLine = useMemo(
    () => (label ? <Text style={[styles.label, { color: colors.text }]}>{label}</Text> : null),
    [label, colors.text],
  );
  const unitText = useMemo(
    () =>
      unit !== undefined ? (
        <Text
          testID={testID ? `${testID}-unit` : undefined}
          style={[styles.unit, { color: colors.mutedText }]}
        >
          {unit}
        </Text>
      ) : null,
    [unit, testID, colors.mutedText],
  );
  // Of fixed height and drawn even when empty, so messages never move the layout.
  const messageText = useMemo(
    () =>
      messageLine ? (
        <Text
          testID={testID ? `${testID}-error` : undefined}
          accessibilityLiveRegion="polite"
          style={[styles.error, { color: errorColor }]}
          numberOfLines={1}
        >
          {error ?? ''}
        </Text>
      ) : null,
    [messageLine, testID, errorColor, error],
  );
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);

  return (
    <View style={wrapStyle}>
      {labelLine}
      <Box style={boxStyle}>
        <TextInput
          testID={testID}
          accessibilityLabel={label || placeholder}
          value={value}
          defaultValue={defaultValue}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          keyboardType={keyboardType}
          inputMode={inputMode}
          editable={editable}
          autoCapitalize={autoCapitalize}
          onFocus={onFocus}
          onBlur={onBlur}
          ref={ref}
          onSubmitEditing={submit}
          returnKeyType={returnKeyType ?? (submit ? 'go' : undefined)}
          {...submitBehavior(returnKeyType)}
          style={fieldStyle}
        />
        {unitText}
      </Box>
      {messageText}
    </View>
  );
}

const FOCUS_FADE_MS = 200;
// A browser fades the border itself (a CSS transition): there an Animated colour draws the field
// again through React on every frame of the fade, on the same thread as a Calculate pressed then.
const ANIMATES_FOCUS = Platform.OS !== 'web';
// Without an animated colour the box needs no Animated.View, which makes and attaches a node of
// its own for every new style, on each keystroke.
const Box = (ANIMATES_FOCUS ? Animated.View : View) as typeof Animated.View;
const BOX_FADE = borderColorFade(FOCUS_FADE_MS);
// The field's size never follows its text, so the browser may lay out a keystroke inside the
// field alone rather than along the whole screen above it.
const CONTAINED: TextStyle = Platform.OS === 'web' ? ({ contain: 'strict' } as TextStyle) : {};

// In a browser Enter calculates and the field keeps the focus, for another try; on a device the
// keyboard stays up while the return key moves on to the next field, and goes after the last.
function submitBehavior(returnKeyType: ReturnKeyTypeOptions | undefined) {
  if (Platform.OS === 'web') return { blurOnSubmit: false };
  return { submitBehavior: returnKeyType === 'next' ? 'submit' : 'blurAndSubmit' } as const;
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 4 },
  bare: { marginBottom: 12 },
  label: { ...typeScale.label, marginBottom: 6 },
  box: { borderWidth: 1, borderRadius: 8 },
  withUnit: { flexDirection: 'row', alignItems: 'center' },
  fieldBeforeUnit: { flex: 1, minWidth: 0 },
  unit: { ...typeScale.title, paddingRight: 12 },
  // The animated border shows the focus; the browser's own outline would hide it.
  field: { ...typeScale.title, height: 44, paddingHorizontal: 12, ...noFocusOutline, ...CONTAINED },
  error: { ...typeScale.caption, height: 18, marginTop: 4 },
});
