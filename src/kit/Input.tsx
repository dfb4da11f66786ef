import { useEffect, useMemo, useState } from 'react';
import type { Ref } from 'react';
import { Animated, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type { InputModeOptions, KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { borderColorFade, noFocusOutline } from '@/ui/webStyles';

import { useFormSubmit } from '@/kit/formSubmit';

export interface InputProps {
  label?: string;
  placeholder?: string;
  value: string;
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

  return (
    <View style={[styles.wrap, !messageLine && styles.bare]}>
      {label ? <Text style={[styles.label, { color: colors.text }]}>{label}</Text> : null}
      <Animated.View
        style={[
          styles.box,
          unit !== undefined && styles.withUnit,
          borderColorFade(FOCUS_FADE_MS),
          { borderColor },
        ]}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={label || placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          keyboardType={keyboardType}
          inputMode={inputMode}
          editable={editable}
          autoCapitalize={autoCapitalize}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          ref={ref}
          onSubmitEditing={submit}
          returnKeyType={returnKeyType ?? (submit ? 'go' : undefined)}
          {...submitBehavior(returnKeyType)}
          style={[
            styles.field,
            unit !== undefined && styles.fieldBeforeUnit,
            { color: colors.text },
          ]}
        />
        {unit !== undefined ? (
          <Text
            testID={testID ? `${testID}-unit` : undefined}
            style={[styles.unit, { color: colors.mutedText }]}
          >
            {unit}
          </Text>
        ) : null}
      </Animated.View>
      {/* Of fixed height and drawn even when empty, so messages never move the layout. */}
      {messageLine ? (
        <Text
          testID={testID ? `${testID}-error` : undefined}
          accessibilityLiveRegion="polite"
          style={[styles.error, { color: errorColor }]}
          numberOfLines={1}
        >
          {error ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

const FOCUS_FADE_MS = 200;
// A browser fades the border itself (a CSS transition): there an Animated colour draws the field
// again through React on every frame of the fade, on the same thread as a Calculate pressed then.
const ANIMATES_FOCUS = Platform.OS !== 'web';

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
  field: { ...typeScale.title, height: 44, paddingHorizontal: 12, ...noFocusOutline },
  error: { ...typeScale.caption, height: 18, marginTop: 4 },
});
