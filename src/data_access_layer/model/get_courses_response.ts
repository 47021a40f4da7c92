import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** One course. Numbers arrive as numbers or texts and are kept as text; gaps become "". */
export class CourseData {
  courseNumber = '';
  courseName = '';
  /** A path under the API base, or a complete address on the course web site. */
  image?: string;
  /** 250 gives "250", 0.0 gives "0.0". */
  registrationFees = '';
  courseSpecialty = '';
  startDate = '';
  endDT = '';
  availableSeats = '';
  /** The instructor's name, under the server's spelling. */
  instrucor = '';

  static fromJson(json: JsonReader): CourseData {
    return build(CourseData, {
      courseNumber: json.textForm('courseNumber', ''),
      courseName: json.text('courseName') ?? '',
      image: json.text('image'),
      registrationFees: json.textForm('registrationFees', ''),
      courseSpecialty: json.text('courseSpecialty') ?? '',
      startDate: json.text('startDT') ?? '',
      endDT: json.text('endDT') ?? '',
      availableSeats: json.textForm('availableSeats', ''),
      instrucor: json.text('instrucor') ?? '',
    });
  }
}

export class GetCoursesResponse {
  data?: CourseData[];
  status?: boolean;
  message?: string;

  static fromJson(json: JsonReader): GetCoursesResponse {
    return build(GetCoursesResponse, { ...readEnvelope(json), data: json.list('data', CourseData.fromJson) });
  }
}
