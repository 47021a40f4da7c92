// Route names and builders only: the splash imports this before the navigator has loaded,
// so it must not pull the navigation library into the first load.
import type { NavigationContainerRefWithCurrent, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ServiceGroupPath } from '@/data_access_layer/api/other_services_api';
import type { CourseData } from '@/data_access_layer/model/get_courses_response';
import type { PodCastData } from '@/data_access_layer/model/get_pod_cast_response';
import type { NewsData } from '@/data_access_layer/model/news_data';
import type { PaymentArguments } from '@/data_access_layer/model/payment_data';
import type { ServiceEntry, ServicesParams } from '@/data_access_layer/model/service_object';
import type { TripData } from '@/data_access_layer/model/trip_response';
import type { PickedImage } from '@/platform/image_picker';
import type { PushMessage } from '@/platform/push';

/** A frame shape the cropper offers: width to height, or the photo's own proportions. */
export type AspectPreset = 'original' | 'square' | '3x2' | '4x3' | '5x3' | '5x4' | '7x5' | '16x9';

export interface CropperSettings {
  /** In the order the cropper shows them; the frame starts at the photo's own proportions. */
  presets: AspectPreset[];
  title: string;
  toolbarColor: string;
  toolbarWidgetColor: string;
  /** JPEG quality of the cropped file, 0 to 1. */
  quality: number;
}

/** The parameter that names a route pushed by `pushAndWait`, so it can be found again in the state. */
export interface Waited {
  waitKey?: string;
}

/** The three values the certificate request form is opened with. */
export interface CertificateProfileParams {
  id: string;
  name: string;
  fee: string;
}

/** The search form's choices, names and codes; degree and city may be left out. */
export interface MedicalScreenTabsParams {
  specializationName?: string;
  degreeName?: string;
  governorateName?: string;
  cityName?: string;
  specializationCode?: number;
  degreeCode?: number;
  governorateCode?: number;
  cityCode?: number;
}

/** A doctor of the results, as texts; the clinics are loaded from `pageNo`. */
export interface DoctorMedicalDirectoryDetailsParams {
  doctorName: string;
  degree: string;
  specialization: string;
  doctorId: string;
  pageNo: string;
}

/** A medical centre of the results, as texts. */
export interface MedicalDirectoryCentersDetailsParams {
  centerName: string;
  governorate: string;
  city: string;
  centerType: string;
  medicalCenterId: string;
}

/** A board member as the profile page shows it. */
export interface MemberProfileParams {
  name?: string;
  imageUrl?: string;
  title?: string;
}

/** Screens that any stack may push: the root stack (guests) or a tab's own stack (members). */
export type SharedStackParamList = {
  Settings: undefined;
  AboutUs: undefined;
  ContactUs: undefined;
  Services: ServicesParams;
  BoardMember: undefined;
  MemberProfile: MemberProfileParams;
  RulesAndRegulations: undefined;
  Branches: undefined;
  Payment: PaymentArguments;
  Certificate: undefined;
  CertificateProfile: CertificateProfileParams;
  OtherServices: { title: string; path: ServiceGroupPath };
  Service: ServiceEntry;
  Trip: undefined;
  TripProfile: { trip: TripData };
  Courses: undefined;
  CourseProfile: { course: CourseData };
  MedicalProdcastDetails: { podcast: PodCastData };
  Offer: undefined;
  NewsScreen: undefined;
  /** A card opens it on whatever stack the card stands in. */
  NewsDetailsScreen: { item: NewsData };
  DoctorUsage: undefined;
  /** `isMine` shows the owner's actions; the offer itself is always loaded again. */
  DoctorUsageDetails: { isMine: boolean; requestNumber: string } & Waited;
  MyOffers: { tabIndex: number } & Waited;
  MedicalDirectory: undefined;
  MedicalScreenTabs: MedicalScreenTabsParams;
  DoctorMedicalDirectoryDetails: DoctorMedicalDirectoryDetailsParams;
  MedicalDirectoryCentersDetails: MedicalDirectoryCentersDetailsParams;
};

/** One stored notification as its details page shows it; the offer status is the request's current one. */
export interface NotificationDetailsParams {
  title?: string;
  body?: string;
  sent_at?: string;
  status?: string;
  requestNumber?: number;
  offerStatus?: string;
  packageID?: number;
}

/** The ad wizard's ways in: a new ad (all false), an edit, or one of the status views. */
export interface AdSpaceParams {
  requestNumber: string;
  packageID: string;
  statusView: boolean;
  paymentView: boolean;
  rejectedView: boolean;
  editMode: boolean;
}

/** The five tabs of the member shell, in their order. */
export type HomeTabsParamList = {
  HomeTab: NavigatorScreenParams<TabStackParamList>;
  ProfileTab: NavigatorScreenParams<TabStackParamList>;
  NotificationTab: NavigatorScreenParams<TabStackParamList>;
  CertificateDeliveryTab: NavigatorScreenParams<TabStackParamList>;
  SettingsTab: NavigatorScreenParams<TabStackParamList>;
};

/** A tab's own stack: its first screen, then whatever its screens push keeping the tab bar. */
export type TabStackParamList = SharedStackParamList & {
  TabRoot: undefined;
  NotificationDetailsPage: NotificationDetailsParams;
  UpdateProfile: undefined;
  DoctorUsage: undefined;
};

/** The routes of the root stack: whole screens, and dialogs shown above them. */
export type RootStackParamList = SharedStackParamList & {
  Splash: undefined;
  Login: undefined;
  AdScreen: undefined;
  HomeGuest: undefined;
  PersonalSignUp: undefined;
  ForgetPassword: undefined;
  CheckForgetPassword: undefined;
  SignUpScreen: undefined;
  HomeTabPages: { index: number } & Partial<NavigatorScreenParams<HomeTabsParamList>>;
  StatusErrorProviderDemo: undefined;
  LogoutProviderDemo: undefined;
  ForceLogoutProviderDemo: undefined;
  PhonesDialog: { numbers: string[] };
  WebViewScreen: { htmlPage: string; isFawry: boolean } & Waited;
  /** The confirmation of the certificates that need the member's specialty; both texts or neither. */
  CertificateDialog: { certificate: CertificateProfileParams; specialty?: { specialization: string; degree: string } };
  ImageCropper: { image: PickedImage; settings: CropperSettings } & Waited;
  ImageViewer: { uri: string };
  /** `low`: the pop-up's top at three quarters of the screen's height, under the ad wizard's photo slots. */
  PhotoSourceDialog: ({ low?: boolean } & Waited) | undefined;
  SavingImageDialog: undefined;
  UpdateProfileDemo: { phoneNumber: string; oldPassword: string; password: string };
  AdSpace: AdSpaceParams;
  DoctorUsageProviderDemo: Waited | undefined;
  MarketplacePasswordDialog: Waited | undefined;
  MarketplaceResultDialog: { text: string } & Waited;
  PushMessageDialog: { message: PushMessage };
  UpgradeDialog: undefined;
};

/** A whole screen of the root stack that opens without arguments. */
export type RootRoute = { name: 'Login' | 'AdScreen' };

export type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The props of a screen, by navigator: `function Login({ navigation }: RootScreenProps<'Login'>)`. */
export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
export type TabStackScreenProps<Name extends keyof TabStackParamList> = NativeStackScreenProps<TabStackParamList, Name>;
export type SharedStackScreenProps<Name extends keyof SharedStackParamList> = NativeStackScreenProps<SharedStackParamList, Name>;

export const buildLoginRoute = () => ({ name: 'Login' }) as const;
export const buildAdScreenRoute = () => ({ name: 'AdScreen' }) as const;
/** The terms and conditions page, from the registration's terms link and the settings. */
export const buildAboutUsRoute = () => ({ name: 'AboutUs' }) as const;
export const buildHomeTabsRoute = () => ({ name: 'HomeTabPages', params: { index: 0 } }) as const;
export const buildHomeGuestRoute = () => ({ name: 'HomeGuest' }) as const;
/** The logout confirmation, a dialog route of the root stack that back and a tap outside close. */
export const buildLogoutDialog = () => ({ name: 'LogoutProviderDemo' }) as const;

/** A navigation action: what `dispatch` takes. */
export interface RouteAction {
  type: string;
  payload?: object;
}

/**
 * A push of a route that every stack holds, onto the stack of the screen that dispatches it
 * (a tab's own, keeping the tab bar). Written out, as the library's push action is, so that
 * this file stays free of the navigation library.
 */
export function pushShared<Name extends keyof SharedStackParamList>(name: Name, params: SharedStackParamList[Name]): RouteAction {
  return { type: 'PUSH', payload: { name, params } };
}

/** Closes a dialog: pops the top route of the stack that shows it. */
export function closeDialog(navigation: { goBack(): void }): void {
  navigation.goBack();
}
