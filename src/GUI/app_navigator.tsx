import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Splash } from '@/GUI/Authentication/splash';
import { CoveredScreen } from '@/GUI/common/covered_screen';
import { lazyScreen } from '@/GUI/lazy_screen';
import type { RootStackParamList } from '@/GUI/navigation';

const Login = lazyScreen(() => import('@/GUI/Authentication/login'));
const AdScreen = lazyScreen(() => import('@/GUI/Authentication/ad_screen'));
const HomeGuest = lazyScreen(() => import('@/GUI/Home/home_guest'));
const PersonalSignUp = lazyScreen(() => import('@/GUI/Authentication/personal_sign_up'));
const ForgetPassword = lazyScreen(() => import('@/GUI/Authentication/forget_password'));
const CheckForgetPassword = lazyScreen(() => import('@/GUI/Authentication/check_forget_password'));
const SignUpScreen = lazyScreen(() => import('@/GUI/Authentication/sign_up_screen'));
const UpgradeDialog = lazyScreen(() => import('@/GUI/Home/upgrade_dialog'));
const HomeTabPages = lazyScreen(() => import('@/GUI/Home/homeTabPages'));
const Settings = lazyScreen(() => import('@/GUI/Settings/settings'));
const AboutUs = lazyScreen(() => import('@/GUI/Settings/about_us'));
const ContactUs = lazyScreen(() => import('@/GUI/Settings/contact_us'));
const Services = lazyScreen(() => import('@/GUI/Home/Services/services'));
const NewsScreen = lazyScreen(() => import('@/GUI/Home/news_screen'));
const NewsDetailsScreen = lazyScreen(() => import('@/GUI/Home/news_details'));
const StatusErrorProviderDemo = lazyScreen(() => import('@/GUI/Profile/status_error_dialog'));
const LogoutProviderDemo = lazyScreen(() => import('@/GUI/Profile/logout_dialog'));
const ForceLogoutProviderDemo = lazyScreen(() => import('@/GUI/Profile/force_logout_dialog'));
const PhonesDialog = lazyScreen(() => import('@/GUI/common/phones_dialog'));
const BoardMember = lazyScreen(() => import('@/GUI/Home/board_member'));
const MemberProfile = lazyScreen(() => import('@/GUI/Home/member_profile'));
const RulesAndRegulations = lazyScreen(() => import('@/GUI/Home/rules_and_regulations'));
const Branches = lazyScreen(() => import('@/GUI/Home/branches'));
const PushMessageDialog = lazyScreen(() => import('@/GUI/Home/push_message_dialog'));
const Payment = lazyScreen(() => import('@/GUI/Payment/payment'));
const WebViewScreen = lazyScreen(() => import('@/GUI/Payment/web_view_screen'));
const Certificate = lazyScreen(() => import('@/GUI/Payment/certificate'));
const CertificateDialog = lazyScreen(() => import('@/GUI/Payment/certificate_dialog'));
const CertificateProfile = lazyScreen(() => import('@/GUI/Payment/certificate_profile'));
const OtherServices = lazyScreen(() => import('@/GUI/Home/Services/other_services'));
const Service = lazyScreen(() => import('@/GUI/Home/Services/service'));
const Trip = lazyScreen(() => import('@/GUI/Trip/trip'));
const TripProfile = lazyScreen(() => import('@/GUI/Trip/trip_profile'));
const Offer = lazyScreen(() => import('@/GUI/Offer/offer'));
const Courses = lazyScreen(() => import('@/GUI/Home/courses/courses'));
const CourseProfile = lazyScreen(() => import('@/GUI/Home/courses/course_profile'));
const MedicalProdcastDetails = lazyScreen(() => import('@/GUI/Home/courses/medical_podcast_details'));
const ImageCropper = lazyScreen(() => import('@/GUI/common/image_cropper'));
const ImageViewer = lazyScreen(() => import('@/GUI/common/image_viewer'));
const PhotoSourceDialog = lazyScreen(() => import('@/GUI/Profile/photo_source_dialog'));
const SavingImageDialog = lazyScreen(() => import('@/GUI/Profile/saving_image_dialog'));
const UpdateProfileDemo = lazyScreen(() => import('@/GUI/Profile/update_profile_demo'));
const DoctorUsage = lazyScreen(() => import('@/GUI/DoctorUsage/doctor_usage'));
const DoctorUsageDetails = lazyScreen(() => import('@/GUI/DoctorUsage/doctor_usage_details'));
const MyOffers = lazyScreen(() => import('@/GUI/DoctorUsage/my_offers'));
const AdSpace = lazyScreen(() => import('@/GUI/Ads/ad_space'));
const DoctorUsageProviderDemo = lazyScreen(() => import('@/GUI/DoctorUsage/doctor_usage_demo'));
const MarketplacePasswordDialog = lazyScreen(() => import('@/GUI/DoctorUsage/password_dialog'));
const MarketplaceResultDialog = lazyScreen(() => import('@/GUI/DoctorUsage/result_dialog'));
const MedicalDirectory = lazyScreen(() => import('@/GUI/Home/MedicalDirectory/medical_directory'));
const MedicalScreenTabs = lazyScreen(() => import('@/GUI/Home/MedicalDirectory/medical_screen_tabs'));
const DoctorMedicalDirectoryDetails = lazyScreen(() => import('@/GUI/Home/MedicalDirectory/doctor_medical_directory_details'));
const MedicalDirectoryCentersDetails = lazyScreen(() => import('@/GUI/Home/MedicalDirectory/medical_directory_centers_details'));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Screens and dialogs alike are routes here, so pop, back and reset treat them the same. */
export function RootNavigator({ initialRouteName = 'Splash' }: { initialRouteName?: keyof RootStackParamList }) {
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
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="AboutUs" component={AboutUs} />
      <Stack.Screen name="ContactUs" component={ContactUs} />
      <Stack.Screen name="Services" component={Services} />
      <Stack.Screen name="Payment" component={Payment} />
      <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      <Stack.Screen name="Certificate" component={Certificate} />
      <Stack.Screen name="CertificateProfile" component={CertificateProfile} />
      <Stack.Screen name="OtherServices" component={OtherServices} />
      <Stack.Screen name="Service" component={Service} />
      <Stack.Screen name="Trip" component={Trip} />
      <Stack.Screen name="TripProfile" component={TripProfile} />
      <Stack.Screen name="Offer" component={Offer} />
      <Stack.Screen name="ImageCropper" component={ImageCropper} options={{ presentation: 'fullScreenModal', gestureEnabled: false }} />
      <Stack.Screen name="ImageViewer" component={ImageViewer} options={{ presentation: 'fullScreenModal' }} />
      <Stack.Screen name="Courses" component={Courses} />
      <Stack.Screen name="CourseProfile" component={CourseProfile} />
      <Stack.Screen name="MedicalProdcastDetails" component={MedicalProdcastDetails} />
      <Stack.Screen name="NewsScreen" component={NewsScreen} />
      <Stack.Screen name="NewsDetailsScreen" component={NewsDetailsScreen} />
      <Stack.Screen name="BoardMember" component={BoardMember} />
      <Stack.Screen name="MemberProfile" component={MemberProfile} />
      <Stack.Screen name="RulesAndRegulations" component={RulesAndRegulations} />
      <Stack.Screen name="Branches" component={Branches} />
      <Stack.Screen name="DoctorUsage" component={DoctorUsage} />
      <Stack.Screen name="DoctorUsageDetails" component={DoctorUsageDetails} />
      <Stack.Screen name="MyOffers" component={MyOffers} initialParams={{ tabIndex: 0 }} />
      <Stack.Screen name="AdSpace" component={AdSpace} />
      <Stack.Screen name="MedicalDirectory" component={MedicalDirectory} />
      <Stack.Screen name="MedicalScreenTabs" component={MedicalScreenTabs} />
      <Stack.Screen name="DoctorMedicalDirectoryDetails" component={DoctorMedicalDirectoryDetails} />
      <Stack.Screen name="MedicalDirectoryCentersDetails" component={MedicalDirectoryCentersDetails} />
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
