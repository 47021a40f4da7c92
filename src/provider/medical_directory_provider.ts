import type { CityData, Cities } from '@/data_access_layer/model/get_city_response';
import type { Degrees, DegreesData } from '@/data_access_layer/model/get_degrees_response';
import type { Governorates, GovernoratesData } from '@/data_access_layer/model/get_governorates_response';
import type { Specializations, SpecializationsData } from '@/data_access_layer/model/get_specializations_response';
import { GetCityRepository } from '@/data_access_layer/repository/get_city_repository';
import { GetDegreesRepository } from '@/data_access_layer/repository/get_degrees_repository';
import { GetGovernoratesRepository } from '@/data_access_layer/repository/get_governorates_repository';
import { GetSpecializationsRepository } from '@/data_access_layer/repository/get_specializations_repository';
import type { MedicalScreenTabsParams } from '@/GUI/navigation';
import { tr } from '@/i18n';
import { ChangeNotifier } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';

/** The degree entry that stands for every degree, sent as code 0. */
export const allDegrees = tr('كل الدرجات');
/** The only city entry of a governorate without cities, sent as code 0. */
export const allCities = tr('allCities');

/** A step of the lookup chain found the device offline, or got an answer it cannot use. */
class LookupFailed extends Error {}

async function requireOnline(): Promise<void> {
  const online = await MainProvider.connectNetWork().catch(() => false);
  if (!online) throw new LookupFailed('offline');
}

function names<T>(items: readonly T[], name: (item: T) => string | undefined): string[] {
  return items.map(name).filter((text): text is string => text !== undefined);
}

/** The code of the last entry whose name is the chosen text; the previous code when none is. */
function codeOf<T>(items: readonly T[], chosen: string, name: (item: T) => string | undefined, code: (item: T) => number | undefined, previous: number | undefined) {
  let found = previous;
  for (const item of items) if (name(item) === chosen) found = code(item);
  return found;
}

/**
 * The directory's search form: four lookups loaded one after the other (specialities, degrees,
 * governorates, then the cities of the chosen governorate), and the codes of the chosen names.
 */
export class MedicalDirectoryProvider extends ChangeNotifier {
  isLoading = true;
  isError = false;

  specializationsData?: SpecializationsData;
  specializationsDropDown: string[] = [];
  specializations: Specializations[] = [];
  specializationCode?: number;
  selectedSpecialization?: string;

  degreesData?: DegreesData;
  degreesDropDown: string[] = [];
  degrees: Degrees[] = [];
  degreeCode?: number;
  selectedDegree?: string;

  governoratesData?: GovernoratesData;
  governoratesDropDown: string[] = [];
  governorates: Governorates[] = [];
  selectedGovernorate?: string;
  governorateCode?: number;

  citiesData?: CityData;
  citiesDropDown: string[] = [];
  cities: Cities[] = [];
  cityCode?: number;
  selectedCity?: string;

  /** Counts the cities requests: only the answer to the latest one is applied. */
  private citiesRequest = 0;

  /** The chain's first step; the screen starts it once it is shown, and the retry starts it again. */
  fetchGetSpecializations(): Promise<void> {
    return this.step(async () => {
      this.isLoading = true;
      this.notifyListeners();
      const answer = await new GetSpecializationsRepository().getSpecializations();
      const data = required(answer.data);
      this.specializationsData = data;
      this.specializations = data.specializations ?? [];
      if (answer.status !== false) this.specializationsDropDown = names(this.specializations, (item) => item.specializationName);
      this.isLoading = false;
      this.notifyListeners();
      return () => this.fetchGetDegrees();
    });
  }

  fetchGetDegrees(): Promise<void> {
    return this.step(async () => {
      this.notifyListeners();
      const answer = await new GetDegreesRepository().getDegrees();
      const data = required(answer.data);
      this.degreesData = data;
      this.degrees = listOf(answer.status, data.degrees);
      if (answer.status !== false) {
        this.degreesDropDown = this.degrees.length > 0 ? [allDegrees, ...names(this.degrees, (item) => item.degreeName)] : [];
      }
      this.notifyListeners();
      return () => this.fetchGetGovernorates();
    });
  }

  fetchGetGovernorates(): Promise<void> {
    return this.step(async () => {
      this.notifyListeners();
      const answer = await new GetGovernoratesRepository().getGovernorates();
      const data = required(answer.data);
      this.governoratesData = data;
      this.governorates = listOf(answer.status, data.governorates);
      if (answer.status !== false) this.governoratesDropDown = names(this.governorates, (item) => item.govName);
      this.notifyListeners();
      return () => this.fetchGetCities(this.governorateCode);
    });
  }

  /** The cities of a governorate; before any is chosen, of none (the server's choice). */
  fetchGetCities(governorateCode: number | undefined): Promise<void> {
    const request = ++this.citiesRequest;
    const isLatest = () => request === this.citiesRequest;
    // Empty while the answer is awaited: no city of another governorate can be chosen meanwhile.
    this.citiesDropDown = [];
    this.notifyListeners();
    return this.step(async () => {
      const answer = await new GetCityRepository().getCity(governorateCode);
      // A governorate chosen since then has asked for its own cities.
      if (!isLatest()) return undefined;
      const data = required(answer.data);
      this.citiesData = data;
      this.cities = listOf(answer.status, data.cities);
      if (answer.status !== false) this.citiesDropDown = this.cities.length === 0 ? [allCities] : names(this.cities, (item) => item.cityName);
      this.notifyListeners();
      return undefined;
    }, isLatest);
  }

  onSpecializationChosen(text: string): void {
    this.selectedSpecialization = text;
    this.notifyListeners();
    this.specializationLoop();
  }

  onDegreeChosen(text: string): void {
    this.selectedDegree = text;
    this.notifyListeners();
    this.degreeLoop();
  }

  onGovernorateChosen(text: string): void {
    this.selectedGovernorate = text;
    this.notifyListeners();
    this.governoratesLoop();
  }

  onCityChosen(text: string): void {
    this.selectedCity = text;
    this.notifyListeners();
    this.citiesLoop();
  }

  specializationLoop(): void {
    this.specializationCode = codeOf(
      this.specializations,
      this.selectedSpecialization ?? '',
      (item) => item.specializationName,
      (item) => item.specializationCode,
      this.specializationCode,
    );
    this.notifyListeners();
  }

  degreeLoop(): void {
    this.degreeCode =
      this.selectedDegree === allDegrees
        ? 0
        : codeOf(this.degrees, this.selectedDegree ?? '', (item) => item.degreeName, (item) => item.degreeCode, this.degreeCode);
    this.notifyListeners();
  }

  citiesLoop(): void {
    this.cityCode =
      this.selectedCity === allCities
        ? 0
        : codeOf(this.cities, this.selectedCity ?? '', (item) => item.cityName, (item) => item.cityCode, this.cityCode);
    this.notifyListeners();
  }

  /** A new governorate: its code, its cities, and no city of the one before. */
  governoratesLoop(): void {
    const previous = this.governorateCode;
    this.governorateCode = codeOf(
      this.governorates,
      this.selectedGovernorate ?? '',
      (item) => item.govName,
      (item) => item.govCode,
      this.governorateCode,
    );
    if (this.governorateCode !== previous) {
      // A city of another governorate would narrow the search to nothing.
      this.selectedCity = undefined;
      this.cityCode = undefined;
    }
    void this.fetchGetCities(this.governorateCode);
    this.notifyListeners();
  }

  /** Continue is offered once a speciality and a governorate are chosen. */
  get canContinue(): boolean {
    return this.selectedSpecialization !== undefined && this.selectedGovernorate !== undefined;
  }

  /** What the results screen is opened with. */
  searchValues(): MedicalScreenTabsParams {
    return {
      specializationName: this.selectedSpecialization,
      degreeName: this.selectedDegree,
      governorateName: this.selectedGovernorate,
      cityName: this.selectedCity,
      specializationCode: this.specializationCode,
      degreeCode: this.degreeCode,
      governorateCode: this.governorateCode,
      cityCode: this.cityCode,
    };
  }

  /** The error block's retry: the whole chain again; the choices stay. */
  onRefresh(): void {
    this.isError = false;
    void this.fetchGetSpecializations();
  }

  /**
   * Runs one step of the chain: offline or a failure sets the error flag; otherwise the step's
   * answer is applied and the next step it names starts, unless the screen has gone.
   */
  private async step(run: () => Promise<(() => Promise<void>) | undefined>, isCurrent: () => boolean = () => true): Promise<void> {
    let next: (() => Promise<void>) | undefined;
    try {
      await requireOnline();
      if (this.isDisposed) return;
      next = await run();
    } catch {
      if (this.isDisposed || !isCurrent()) return;
      this.isError = true;
      this.notifyListeners();
      return;
    }
    if (next && !this.isDisposed) await next();
  }
}

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new LookupFailed('answer without its list');
  return value;
}

/** An accepted answer must hold its list; a refused one may hold none and changes no entries. */
function listOf<T>(status: boolean | undefined, list: T[] | undefined): T[] {
  return status !== false ? required(list) : (list ?? []);
}
