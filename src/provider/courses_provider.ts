import { ApiUrl, Settings } from '@/data_access_layer/Conts/constant';
import type { CourseData } from '@/data_access_layer/model/get_courses_response';
import type { PodCastData } from '@/data_access_layer/model/get_pod_cast_response';
import { GetCoursesRepository } from '@/data_access_layer/repository/get_courses_repository';
import { GetPodCastRepository } from '@/data_access_layer/repository/get_pod_cast_repository';
import { tr } from '@/i18n';
import { BannerListHolder } from '@/provider/banner_list';
import { bookingAction, type BookingNavigation } from '@/provider/booking';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import { pushShared } from '@/provider/navigation';
import { formatHundredths, toHundredths } from '@/utilities/money';
import { pictureAddress } from '@/utilities/picture_address';

export const podcastFallbackImage = 'assets/images/course.jpeg';
/** A course or podcast picture that is missing or cannot be loaded. */
export const courseFallbackImage = podcastFallbackImage;

/** A course's picture: a full address on the course web site as it is, any other path under the API base. */
export function courseImageUrl(image: string | undefined): string | undefined {
  const site = /^[a-z]+:\/\/[^/]+/i.exec(Settings.courseSiteUrl)?.[0];
  if (site !== undefined && image?.startsWith(site) === true) return image;
  return pictureAddress(ApiUrl.apiUrl, image);
}

/** A podcast's picture; one without its own shows the bundled default, not a server address. */
export function podcastImageUrl(item: PodCastData): string | undefined {
  return item.image === podcastFallbackImage ? undefined : pictureAddress(Settings.imageUrl, item.image);
}

/** The media address the player gets, blanks written "%20". */
export function podcastMediaUrl(item: PodCastData): string {
  return (Settings.imageUrl + (item.video ?? '')).replaceAll(' ', '%20');
}

/** Audio when the type says "podcast" in any letter case; anything else is a video. */
export const isAudio = (item: PodCastData) => (item.type ?? '').toLowerCase() === 'podcast';

async function fetchPodcasts(): Promise<PodCastData[]> {
  const answer = await new GetPodCastRepository().getPodCast();
  if (answer.data === undefined) throw new Error('the podcasts answer has no list');
  return answer.data;
}

/** The courses with the category banners between them, and the medical podcasts. */
export class CoursesProvider extends BannerListHolder<CourseData> {
  // A failure keeps the spinner behind the podcasts' error block, as the list's does.
  readonly podcastLoad = new Load(this, fetchPodcasts, { failure: 'keepsLoading' });

  get podcastsLoading(): boolean {
    return this.podcastLoad.isLoading;
  }

  get podcastsError(): boolean {
    return this.podcastLoad.isError;
  }

  get podcasts(): PodCastData[] {
    return this.podcastLoad.answer ?? [];
  }

  protected async fetchItems(): Promise<CourseData[]> {
    return (await new GetCoursesRepository().getCourses()).data ?? [];
  }

  start(): void {
    void this.load();
    void this.fetchGetMedicalPodcast();
  }

  async fetchGetMedicalPodcast(): Promise<void> {
    await this.podcastLoad.run();
  }

  retryPodcasts(): void {
    this.podcastLoad.retry();
  }

  override onRefresh(): void {
    super.onRefresh();
    this.retryPodcasts();
  }
}

/** A whole number of seats of at least one, or no booking. */
export function canBookCourse(course: CourseData): boolean {
  return /^\s*\d+\s*$/.test(course.availableSeats) && Number(course.availableSeats) >= 1;
}

/** One course's page and its booking: the payment of its fee, kept to its hundredths as every payable is. */
export class CourseProfileProvider extends ChangeNotifier {
  constructor(readonly course: CourseData) {
    super();
  }

  private readonly booking = bookingAction(this, (navigation: BookingNavigation) => {
    const fee = toHundredths(this.course.registrationFees);
    if (fee === undefined) return;
    navigation.dispatch(
      pushShared('Payment', {
        serviceName: `${tr('cme')} ${this.course.courseName}`,
        description: 'booking  course',
        itemId: this.course.courseNumber,
        money: formatHundredths(fee),
        type: 'course',
        waringMsg: tr('paymentWarning'),
      }),
    );
  });

  async book(navigation: BookingNavigation): Promise<void> {
    await this.booking.run(navigation);
  }
}
