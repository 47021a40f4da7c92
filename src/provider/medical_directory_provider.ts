import type { CityData, Cities } from '@/data_access_layer/model/get_city_response';
import type { Degrees, DegreesData } from '@/data_access_layer/model/get_degrees_response';
import type { Governorates, GovernoratesData } from '@/data_access_layer/model/get_governorates_response';
import type { Specializations, SpecializationsData } from '@/data_access_layer/model/get_specializations_response';
import { GetCityRepository } from '@/data_access_layer/repository/get_city_repository';
import { GetDegreesRepository } from '@/data_access_layer/repository/get_degrees_repository';
import { GetGovernoratesRepository } from '@/data_access_layer/repository/get_governorates_repository';
import { GetSpecializationsRepository } from '@/data_access_layer/repository/get_specializations_repository';
import { tr } from '@/i18n';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';
import type { MedicalScreenTabsParams } from '@/provider/navigation';

/** The degree entry that stands for every degree, sent as code 0. */
export const allDegrees = tr('كل الدرجات');
/** The only city entry of a governorate without cities, sent as code 0. */
export const allCities = tr('allCities');

/** One load of the lookup chain, whatever its answer. */
interface ChainStep {
  isError: boolean;
  run(): Promise<unknown>;
}

/** A step of the lookup chain got an answer it cannot use. */
class LookupFailed extends Error {}

function names<T>(items: readonly T[], name: (item: T) => string | undefined): string[] {
  return items.map(name).filter((text): text is string => text !== undefined);
}

/** The code of the last entry whose name is the chosen text; the previous code when none is. */
function codeOf<T>(
  items: readonly T[],
  chosen: string,
  name: (item: T) => string | undefined,
  code: (item: T) => number | undefined,
  previous: number | undefined,
) {
  let found = previous;
  for (const item of items) if (name(item) === chosen) found = code(item);
  return found;
}

/**
 * The directory's search form: four lookups loaded one after the other (specialities, degrees,
 * governorates, then the cities of the chosen governorate), and the codes of the chosen names.
 */
export class MedicalDirectoryProvider extends ChangeNotifier {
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

  /** The form shows once the specialities have come; a failure keeps the spinner behind the error block. */
  readonly specializationsLoad = new Load(this, () => new GetSpecializationsRepository().getSpecializations(), {
    failure: 'keepsLoading',
    onAnswer: (answer) => {
      const data = required(answer.data);
      this.specializationsData = data;
      this.specializations = data.specializations ?? [];
      if (answer.status !== false) this.specializationsDropDown = names(this.specializations, (item) => item.specializationName);
    },
  });

  readonly degreesLoad = new Load(this, () => new GetDegreesRepository().getDegrees(), {
    startsLoading: false,
    onAnswer: (answer) => {
      const data = required(answer.data);
      this.degreesData = data;
      this.degrees = listOf(answer.status, data.degrees);
      if (answer.status !== false) {
        this.degreesDropDown = this.degrees.length > 0 ? [allDegrees, ...names(this.degrees, (item) => item.degreeName)] : [];
      }
    },
  });

  readonly governoratesLoad = new Load(this, () => new GetGovernoratesRepository().getGovernorates(), {
    startsLoading: false,
    onAnswer: (answer) => {
      const data = required(answer.data);
      this.governoratesData = data;
      this.governorates = listOf(answer.status, data.governorates);
      if (answer.status !== false) this.governoratesDropDown = names(this.governorates, (item) => item.govName);
    },
  });

  /** The cities of the governorate asked for last: a governorate chosen since an earlier ask wins. */
  readonly citiesLoad = new Load(this, () => new GetCityRepository().getCity(this.citiesOf), {
    startsLoading: false,
    onAnswer: (answer) => {
      const data = required(answer.data);
      this.citiesData = data;
      this.cities = listOf(answer.status, data.cities);
      if (answer.status !== false) this.citiesDropDown = this.cities.length === 0 ? [allCities] : names(this.cities, (item) => item.cityName);
    },
  });

  /** The governorate whose cities are asked for. */
  private citiesOf: number | undefined;
  /** The step that ran last: its failure is the one the error block stands for. */
  private lastStep: ChainStep = this.specializationsLoad;

  get isLoading(): boolean {
    return this.specializationsLoad.isLoading;
  }

  get isError(): boolean {
    return this.lastStep.isError;
  }

  /** The chain's first step; the screen starts it once it is shown, and the retry starts it again. */
  async fetchGetSpecializations(): Promise<void> {
    if (await this.step(this.specializationsLoad)) await this.fetchGetDegrees();
  }

  async fetchGetDegrees(): Promise<void> {
    if (await this.step(this.degreesLoad)) await this.fetchGetGovernorates();
  }

  async fetchGetGovernorates(): Promise<void> {
    if (await this.step(this.governoratesLoad)) await this.fetchGetCities(this.governorateCode);
  }

  /** The cities of a governorate; before any is chosen, of none (the server's choice). */
  async fetchGetCities(governorateCode: number | undefined): Promise<void> {
    this.citiesOf = governorateCode;
    // Empty while the answer is awaited: no city of another governorate can be chosen meanwhile.
    this.citiesDropDown = [];
    this.notifyListeners();
    await this.step(this.citiesLoad);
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
        : codeOf(
            this.degrees,
            this.selectedDegree ?? '',
            (item) => item.degreeName,
            (item) => item.degreeCode,
            this.degreeCode,
          );
    this.notifyListeners();
  }

  citiesLoop(): void {
    this.cityCode =
      this.selectedCity === allCities
        ? 0
        : codeOf(
            this.cities,
            this.selectedCity ?? '',
            (item) => item.cityName,
            (item) => item.cityCode,
            this.cityCode,
          );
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
    // What failed before is forgotten: the chain starts again from its first step.
    this.specializationsLoad.clearError();
    void this.fetchGetSpecializations();
  }

  /** Runs one step of the chain; whether its answer came and was used. */
  private async step(load: ChainStep): Promise<boolean> {
    this.lastStep = load;
    return (await load.run()) !== undefined;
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
