import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { theme } from '@/GUI/theme';

interface AppToastProps {
  background: string;
  textColor: string;
  /** A smaller text than the toasts' own, for the short hints. */
  fontSize?: number;
}

const config: ToastConfig = {
  app: ({ text1, props }) => {
    const { background, textColor, fontSize } = props as AppToastProps;
    return (
      <View style={[styles.toast, { backgroundColor: background }]} testID="toast">
        <Text style={[styles.text, { color: textColor }, fontSize !== undefined && { fontSize }]}>{text1}</Text>
      </View>
    );
  },
};

/** The one toast host, above every screen and dialog. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: {
    fontSize: theme.toast.fontSize,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
