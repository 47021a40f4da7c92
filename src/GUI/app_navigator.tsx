/*
 * Maps route names to components on a single native stack. `Splash` is imported directly, so it is
 * ready as soon as this module is, while the screens declared below go through `lazyScreen`, which
 * receives a function and so decides when the import starts. `RootNavigator` registers them
 * together with whatever `sharedStackScreens` returns. `AppFrame` renders it inside its
 * `NavigationContainer`, which holds the navigation state that this stack reads and changes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Splash } from '@/GUI/Authentication/splash';
import { CoveredScreen } from '@/GUI/common/covered_screen';
import { lazyScreen } from '@/GUI/lazy_screen';
import { sharedStackScreens } from '@/GUI/shared_screens';
import type { RootStackParamList } from '@/provider/navigation';

/**
 * The lazy components are made once, at module level, because React tells screens apart by
 * component identity: made inside `RootNavigator`, they would be new types on every render, and an
 * open screen would remount and lose its state. Each path is written out as a literal inside its
 * own `import()`, since the bundler has to find the module without running the code.
 */
const Login = lazyScreen(() => import('@/GUI/Authentication/login'));
const AdScreen = lazyScreen(() => import('@/GUI/Authentication/ad_screen'));
const HomeGuest = lazyScreen(() => import('@/GUI/Home/home_guest'));
const PersonalSignUp = lazyScreen(() => import('@/GUI/Authentication/personal_sign_up'));
const ForgetPassword = lazyScreen(() => import('@/GUI/Authentication/forget_password'));
const CheckForgetPassword = lazyScreen(() => import('@/GUI/Authentication/check_forget_password'));
const SignUpScreen = lazyScreen(() => import('@/GUI/Authentication/sign_up_screen'));
const UpgradeDialog = lazyScreen(() => import('@/GUI/Home/upgrade_dialog'));
const HomeTabPages = lazyScreen(() => import('@/GUI/Home/homeTabPages'));
/**
 * Here the constant and route name differ from the file name: callers navigate to
 * `StatusErrorProviderDemo`, while the module is `status_error_dialog`. The two logout dialogs
 * below follow the same pattern.
 */
const StatusErrorProviderDemo = lazyScreen(() => import('@/GUI/Profile/status_error_dialog'));
const LogoutProviderDemo = lazyScreen(() => import('@/GUI/Profile/logout_dialog'));
const ForceLogoutProviderDemo = lazyScreen(() => import('@/GUI/Profile/force_logout_dialog'));
const PhonesDialog = lazyScreen(() => import('@/GUI/common/phones_dialog'));
const PushMessageDialog = lazyScreen(() => import('@/GUI/Home/push_message_dialog'));
const WebViewScreen = lazyScreen(() => import('@/GUI/Payment/web_view_screen'));
const CertificateDialog = lazyScreen(() => import('@/GUI/Payment/certificate_dialog'));
const ImageCropper = lazyScreen(() => import('@/GUI/common/image_cropper'));
const ImageViewer = lazyScreen(() => import('@/GUI/common/image_viewer'));
const PhotoSourceDialog = lazyScreen(() => import('@/GUI/Profile/photo_source_dialog'));
const SavingImageDialog = lazyScreen(() => import('@/GUI/Profile/saving_image_dialog'));
const UpdateProfileDemo = lazyScreen(() => import('@/GUI/Profile/update_profile_demo'));
const AdSpace = lazyScreen(() => import('@/GUI/Ads/ad_space'));
const DoctorUsageProviderDemo = lazyScreen(() => import('@/GUI/DoctorUsage/doctor_usage_demo'));
const MarketplacePasswordDialog = lazyScreen(() => import('@/GUI/DoctorUsage/password_dialog'));
const MarketplaceResultDialog = lazyScreen(() => import('@/GUI/DoctorUsage/result_dialog'));

/**
 * Typing the stack with `RootStackParamList` makes the compiler reject a `name` that is not in
 * that list and check `initialParams` against the route's own parameters, so a new route has to be
 * added to the type as well.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Screens and dialogs alike are routes here, so pop, back and reset treat them the same. */
export function RootNavigator({ initialRouteName = 'Splash' }: { initialRouteName?: keyof RootStackParamList }) {
  // `initialRouteName` counts only when the stack first builds its state; changing it later moves
  // nothing, and a state restored by the container takes precedence. `HomeTabPages` opened without
  // parameters gets `index` 0, and a passed `index` replaces it. `sharedStackScreens` is called as
  // a function because a navigator accepts only screens, groups and fragments as children, not a
  // wrapping component. The last group is transparent so the screen beneath stays visible behind a
  // dialog, and its swipe gesture is off so a stray swipe cannot dismiss one.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <CoveredScreen>{children}</CoveredScreen>}
    >
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="AdScreen" component={AdScreen} />
      <Stack.Screen name="HomeTabPages" component={HomeTabPages} initialParams={{ index: 0 }} />
      <Stack.Screen name="HomeGuest" component={HomeGuest} />
      <Stack.Screen name="PersonalSignUp" component={PersonalSignUp} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
      <Stack.Screen name="CheckForgetPassword" component={CheckForgetPassword} />
      <Stack.Screen name="SignUpScreen" component={SignUpScreen} />
      <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      <Stack.Screen name="ImageCropper" component={ImageCropper} options={{ presentation: 'fullScreenModal', gestureEnabled: false }} />
      <Stack.Screen name="ImageViewer" component={ImageViewer} options={{ presentation: 'fullScreenModal' }} />
      <Stack.Screen name="AdSpace" component={AdSpace} />
      {sharedStackScreens(Stack.Screen)}
      <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'fade', gestureEnabled: false }}>
        <Stack.Screen name="StatusErrorProviderDemo" component={StatusErrorProviderDemo} />
        <Stack.Screen name="ForceLogoutProviderDemo" component={ForceLogoutProviderDemo} />
        <Stack.Screen name="LogoutProviderDemo" component={LogoutProviderDemo} />
        <Stack.Screen name="PhonesDialog" component={PhonesDialog} />
        <Stack.Screen name="PushMessageDialog" component={PushMessageDialog} />
        <Stack.Screen name="CertificateDialog" component={CertificateDialog} />
        <Stack.Screen name="PhotoSourceDialog" component={PhotoSourceDialog} />
        <Stack.Screen name="SavingImageDialog" component={SavingImageDialog} />
        <Stack.Screen name="UpdateProfileDemo" component={UpdateProfileDemo} />
        <Stack.Screen name="DoctorUsageProviderDemo" component={DoctorUsageProviderDemo} />
        <Stack.Screen name="MarketplacePasswordDialog" component={MarketplacePasswordDialog} />
        <Stack.Screen name="MarketplaceResultDialog" component={MarketplaceResultDialog} />
        <Stack.Screen name="UpgradeDialog" component={UpgradeDialog} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
