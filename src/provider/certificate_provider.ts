import type { CertificateData } from '@/data_access_layer/model/certificate_response';
import type { UserProfileData } from '@/data_access_layer/model/get_user_profile_response';
import { CertificateRepository } from '@/data_access_layer/repository/certificate_repository';
import { GetUserRepository } from '@/data_access_layer/repository/get_user_repository';
import { Load } from '@/provider/load';
import { SingleLoadHolder } from '@/provider/single_load_holder';

/** The codes of the certificates that are confirmed against the member's specialty first. */
export const specialtyCertificateCodes: readonly string[] = ['204', '205'];

/** The certificates list: the kinds a member may request, and the member's profile for the specialty dialog. */
export class CertificateProvider extends SingleLoadHolder {
  certificates: CertificateData[] = [];
  userProfile: UserProfileData | undefined;

  /**
   * One after the other: the list shows only once both answers are in, though the certificates
   * are kept as soon as they come; a failure keeps the spinner behind the error block.
   */
  readonly load = new Load(
    this,
    async () => {
      this.certificates = (await new CertificateRepository().certificate()).data ?? [];
      return new GetUserRepository().getUserProfile();
    },
    {
      failure: 'keepsLoading',
      onAnswer: (profile) => {
        this.userProfile = profile.data;
      },
    },
  );

  async fetchCertificate(): Promise<void> {
    await this.load.run();
  }

  /** The first specialty, when it names both the specialization and the degree; later ones never count. */
  get specialty(): { specialization: string; degree: string } | undefined {
    const first = this.userProfile?.specialties?.[0];
    if (first?.specialization === undefined || first.degree === undefined) return undefined;
    return { specialization: first.specialization, degree: first.degree };
  }
}
