import { createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { AppFrame } from '@/GUI/app_frame';
import { prefetchLazyCode } from '@/GUI/lazy_screen';
import { prepareTextFaces } from '@/GUI/text_faces';
import { MainProvider } from '@/provider/main_provider';
import type { RootStackParamList } from '@/provider/navigation';

// A fresh navigator key before the app object is first drawn, and the wrapper's feedback
// pointed at it: code without a screen of its own shows its feedback through this key.
MainProvider.navigatorKey = createNavigationContainerRef<RootStackParamList>();
registerStatusFeedback((status, message, showToastMessage) =>
  MainProvider.checkStatusCode(MainProvider.navigatorKey, status, message, showToastMessage),
);

/** The app object: one app-wide MainProvider above the root stack, whose first screen is the splash. */
export function App() {
  const [navigatorKey] = useState(() => MainProvider.navigatorKey);
  // While the splash plays and whenever the app is idle after it, every screen's code is
  // loaded and the text faces are prepared, so that no screen waits for them when it is
  // first opened.
  useEffect(() => {
    void prefetchLazyCode();
    void prepareTextFaces().catch(() => {});
  }, []);
  return (
    <AppFrame navigatorKey={navigatorKey}>
      {/* Edge to edge: the status bar is always transparent over the app; its icons are light. */}
      <StatusBar style="light" />
    </AppFrame>
  );
}
