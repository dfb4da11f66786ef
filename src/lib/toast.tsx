import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import type { TextStyle } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

// The one place that knows the toast library: screens call showNotice, the root draws ToastHost.
// Its colours and text size come with each call, since lib sits below the theme.
export interface NoticeOptions {
  durationMs: number;
  bottomOffset: number;
  background: string;
  textColor: string;
  /** The action button's text colour. */
  actionColor: string;
  /** The text's size, for the notice and its action alike. */
  textStyle: TextStyle;
  /** A button beside the text (Undo); pressing it runs the action and hides the notice. */
  action?: NoticeAction;
}

export interface NoticeAction {
  label: string;
  onPress: () => void;
}

type NoticeProps = Pick<
  NoticeOptions,
  'background' | 'textColor' | 'actionColor' | 'textStyle' | 'action'
>;

export function showNotice(text: string, options: NoticeOptions): void {
  Toast.show({
    type: 'notice',
    text1: text,
    position: 'bottom',
    visibilityTime: options.durationMs,
    bottomOffset: options.bottomOffset,
    autoHide: true,
    onPress: () => Toast.hide(),
    props: {
      background: options.background,
      textColor: options.textColor,
      actionColor: options.actionColor,
      textStyle: options.textStyle,
      action: options.action,
    },
  });
}

const noticeConfig = {
  // The alert announces the notice; the button inside it is what a tap hides. Once hidden the
  // notice stays mounted off-screen, so it leaves the accessibility tree too.
  notice: ({ text1, props, onPress, isVisible }: ToastConfigParams<NoticeProps>) => (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-hidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      testID="toast"
      style={styles.host}
    >
      <View style={[styles.notice, { backgroundColor: props.background }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text1}
          onPress={onPress}
          style={styles.text}
        >
          <Text style={[props.textStyle, { color: props.textColor }]}>{text1}</Text>
        </Pressable>
        {props.action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.action.label}
            testID="toast-action"
            onPress={() => {
              Toast.hide();
              props.action?.onPress();
            }}
          >
            <Text style={[props.textStyle, styles.action, { color: props.actionColor }]}>
              {props.action.label}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  ),
};

export function ToastHost() {
  return <Toast config={noticeConfig} />;
}

const styles = StyleSheet.create({
  host: { maxWidth: '90%' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
  },
  // A view does not shrink by default (web and phone alike): without this a long text runs past
  // the ground and is cut instead of wrapping.
  text: { flexShrink: 1 },
  action: { fontWeight: '700' },
});
