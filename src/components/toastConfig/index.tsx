import { type TextStyle } from 'react-native';
import { ErrorToast, InfoToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { isRTL } from '@/components/layoutDirection';

function textStyles(): { title: TextStyle; message: TextStyle } {
  // Aligned to the reading direction's start.
  const textAlign = isRTL() ? 'right' : 'left';
  return { title: { fontSize: 14, textAlign }, message: { fontSize: 15, textAlign } };
}

/** The toast renderers given to every toast host. */
export const toastConfig: ToastConfig = {
  error: (props: ToastConfigParams<unknown>) => {
    const { title, message } = textStyles();
    return <ErrorToast {...props} text1NumberOfLines={2} text1Style={title} text2Style={message} />;
  },
  info: (props: ToastConfigParams<unknown>) => {
    const { title, message } = textStyles();
    return <InfoToast {...props} text1NumberOfLines={2} text1Style={title} text2Style={message} />;
  },
};

export default toastConfig;
