import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { buildLoginRoute } from '@/GUI/navigation';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { preferences } from '@/platform/preferences';
import { MainProvider } from '@/provider/main_provider';

/** Refuses every close request, so only the dialog's own button ends it. */
export function useBlockBackButton() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}

/** Ends the login: back to a lone login screen. Offline, only a toast. */
export async function logoutRoad(): Promise<void> {
  if (!(await MainProvider.connectNetWork())) {
    MainProvider.displayToast(MainProvider.navigatorKey, tr('checkYourInternet'));
    return;
  }
  // Waited for, so that a quick restart cannot find the old state.
  await preferences.remove(SharedPrefConstants.userState);
  MainProvider.navigatorKey.reset({ index: 0, routes: [buildLoginRoute()] });
}

/** Shown for a 401 answer to a logged-in member; cannot be dismissed. */
export default function StatusErrorProviderDemo() {
  useBlockBackButton();
  return (
    <View style={styles.backdrop}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card} testID="status-error-dialog">
          <Text style={styles.title}>اعادة تسجيل دخول</Text>
          <View style={styles.gap} />
          <Text style={styles.body}>لقد حدث خطأ فى تسجيل الدخول او قد قمت بتسجيل من جهاز اخر</Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={() => void logoutRoad().catch(() => {})} testID="status-error-login">
              <Text style={styles.buttonLabel}>{tr('login')}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 15,
    alignItems: 'flex-end',
  },
  title: {
    fontFamily: theme.fonts.roboto,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  gap: { height: 10 },
  body: {
    alignSelf: 'center',
    fontFamily: theme.fonts.roboto,
    fontSize: 17,
    fontWeight: '300',
    textAlign: 'right',
    writingDirection: 'rtl',
    marginBottom: 10,
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  button: {
    backgroundColor: theme.colors.primary,
    borderRadius: 5,
    minWidth: 70,
    height: 30,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    fontFamily: theme.fonts.roboto,
    color: theme.colors.white,
    fontSize: 16,
    fontWeight: '700',
  },
});
