import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ToastConfigParams } from 'react-native-toast-message';

// The one place that knows the toast library: screens call showNotice, the root draws ToastHost.
export interface NoticeOptions {
  durationMs: number;
  bottomOffset: number;
  background: string;
  textColor: string;
}

interface NoticeProps {
  background: string;
  textColor: string;
}

export function showNotice(text: string, options: NoticeOptions): void {
  Toast.show({
    type: 'notice',
    text1: text,
    position: 'bottom',
    visibilityTime: options.durationMs,
    bottomOffset: options.bottomOffset,
    autoHide: true,
    onPress: () => Toast.hide(),
    props: { background: options.background, textColor: options.textColor },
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text1}
        onPress={onPress}
        style={[styles.notice, { backgroundColor: props.background }]}
      >
        <Text style={[styles.text, { color: props.textColor }]}>{text1}</Text>
      </Pressable>
    </View>
  ),
};

export function ToastHost() {
  return <Toast config={noticeConfig} />;
}

const styles = StyleSheet.create({
  host: { maxWidth: '90%' },
  notice: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 8 },
  text: { fontSize: 14 },
});
