/*
 * Gives the root stack and the tab stacks one common set of screens. A table pairs each shared
 * route name with a component whose code loads on demand, and one function turns the table into
 * screen elements for whichever navigator's `Screen` it is handed. The table is built once, when
 * the module loads, so both kinds of navigator register the same component objects: code fetched
 * for a screen opened in a tab is already there when the root stack opens it. Building it also
 * queues each screen for `prefetchLazyCode`, in table order.
 */
import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import { lazyScreen } from '@/GUI/lazy_screen';
import type { RootStackParamList, SharedStackParamList, TabStackParamList } from '@/provider/navigation';

/**
 * The table is mapped over this union, so a route added to `SharedStackParamList` fails to compile
 * until it has an entry there.
 */
type SharedRoute = keyof SharedStackParamList;
/**
 * A route config may give its screen in other ways than `component`, which leaves that property
 * possibly undefined; `NonNullable` keeps just the component type.
 */
type ScreenOf<ParamList extends ParamListBase, Name extends keyof ParamList> = NonNullable<RouteConfigComponent<ParamList, Name>['component']>;

/** A shared route as both navigators register it; its screen must fit the route in each of them. */
interface SharedRouteConfig<Name extends SharedRoute> {
  component: ScreenOf<RootStackParamList, Name> & ScreenOf<TabStackParamList, Name>;
  /**
   * Defaults that the navigator merges beneath the params of a navigation: `MyOffers` opened
   * without a `tabIndex` gets 0, while a `tabIndex` that is passed wins.
   */
  initialParams?: Partial<RootStackParamList[Name]> & Partial<TabStackParamList[Name]>;
}

/** The routes that the root stack and every tab's stack both hold, with their screens. */
const sharedRoutes: { [Name in SharedRoute]: SharedRouteConfig<Name> } = {
  Settings: { component: lazyScreen(() => import('@/GUI/Settings/settings')) },
  AboutUs: { component: lazyScreen(() => import('@/GUI/Settings/about_us')) },
  ContactUs: { component: lazyScreen(() => import('@/GUI/Settings/contact_us')) },
  Services: { component: lazyScreen(() => import('@/GUI/Home/Services/services')) },
  Payment: { component: lazyScreen(() => import('@/GUI/Payment/payment')) },
  Certificate: { component: lazyScreen(() => import('@/GUI/Payment/certificate')) },
  CertificateProfile: { component: lazyScreen(() => import('@/GUI/Payment/certificate_profile')) },
  OtherServices: { component: lazyScreen(() => import('@/GUI/Home/Services/other_services')) },
  Service: { component: lazyScreen(() => import('@/GUI/Home/Services/service')) },
  Trip: { component: lazyScreen(() => import('@/GUI/Trip/trip')) },
  TripProfile: { component: lazyScreen(() => import('@/GUI/Trip/trip_profile')) },
  Offer: { component: lazyScreen(() => import('@/GUI/Offer/offer')) },
  Courses: { component: lazyScreen(() => import('@/GUI/Home/courses/courses')) },
  CourseProfile: { component: lazyScreen(() => import('@/GUI/Home/courses/course_profile')) },
  MedicalProdcastDetails: { component: lazyScreen(() => import('@/GUI/Home/courses/medical_podcast_details')) },
  NewsScreen: { component: lazyScreen(() => import('@/GUI/Home/news_screen')) },
  NewsDetailsScreen: { component: lazyScreen(() => import('@/GUI/Home/news_details')) },
  BoardMember: { component: lazyScreen(() => import('@/GUI/Home/board_member')) },
  MemberProfile: { component: lazyScreen(() => import('@/GUI/Home/member_profile')) },
  RulesAndRegulations: { component: lazyScreen(() => import('@/GUI/Home/rules_and_regulations')) },
  Branches: { component: lazyScreen(() => import('@/GUI/Home/branches')) },
  DoctorUsage: { component: lazyScreen(() => import('@/GUI/DoctorUsage/doctor_usage')) },
  DoctorUsageDetails: { component: lazyScreen(() => import('@/GUI/DoctorUsage/doctor_usage_details')) },
  MyOffers: { component: lazyScreen(() => import('@/GUI/DoctorUsage/my_offers')), initialParams: { tabIndex: 0 } },
  MedicalDirectory: { component: lazyScreen(() => import('@/GUI/Home/MedicalDirectory/medical_directory')) },
  MedicalScreenTabs: { component: lazyScreen(() => import('@/GUI/Home/MedicalDirectory/medical_screen_tabs')) },
  DoctorMedicalDirectoryDetails: { component: lazyScreen(() => import('@/GUI/Home/MedicalDirectory/doctor_medical_directory_details')) },
  MedicalDirectoryCentersDetails: { component: lazyScreen(() => import('@/GUI/Home/MedicalDirectory/medical_directory_centers_details')) },
};

/** A navigator's `Stack.Screen`, taken for the shared routes alone. */
type SharedScreenElement = <Name extends SharedRoute>(config: SharedRouteConfig<Name> & { name: Name }) => null;

/** The shared routes' `Stack.Screen`s, for the navigator whose `Stack.Screen` is given. */
export function sharedStackScreens(Screen: SharedScreenElement) {
  // Generic over one name, so the type checker ties `name` to its own entry; with the plain union
  // of names it could not match the two.
  const screen = <Name extends SharedRoute>(name: Name) => <Screen key={name} name={name} {...sharedRoutes[name]} />;
  // Call this as a function among the navigator's children: a navigator accepts screens, groups
  // and fragments there and throws on a wrapper component.
  return routeNames(sharedRoutes).map(screen);
}

// A for-in over a type parameter keeps its key type, so no cast is needed.
function routeNames<Table extends object>(table: Table): Extract<keyof Table, string>[] {
  const names: Extract<keyof Table, string>[] = [];
  // Names that are not integers come in the order they were written, so the screens are registered
  // in table order.
  for (const name in table) names.push(name);
  return names;
}
