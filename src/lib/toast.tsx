import { Pressable, StyleSheet, Text } from 'react-native';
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
  notice: ({ text1, props, onPress }: ToastConfigParams<NoticeProps>) => (
    <Pressable
      accessibilityRole="alert"
      onPress={onPress}
      testID="toast"
      style={[styles.notice, { backgroundColor: props.background }]}
    >
      <Text style={[styles.text, { color: props.textColor }]}>{text1}</Text>
    </Pressable>
  ),
};

export function ToastHost() {
  return <Toast config={noticeConfig} />;
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 8, maxWidth: '90%' },
  text: { fontSize: 14 },
});
