import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, required, type JsonReader } from '@/data_access_layer/model/json_reader';

export class InstructorData {
  name?: string;
  description?: string;

  static fromJson(json: JsonReader): InstructorData {
    json.int('id'); // checked, not kept
    return build(InstructorData, { name: json.text('name'), description: json.text('description') });
  }
}

/** One medical podcast (played as audio) or video. */
export class PodCastData {
  /** The media path, completed by the screens. */
  video?: string;
  description?: string;
  title?: string;
  /** "podcast" in any case plays as audio, anything else as video. */
  type?: string;
  duration?: string;
  updatedAt?: string;
  image = 'assets/images/course.jpeg';
  instructor!: InstructorData;

  static fromJson(json: JsonReader): PodCastData {
    // Read for their types, not kept: a wrong one fails the answer like any other key.
    json.int('id');
    json.text('link');
    json.bool('is_enable');
    json.text('created_at');
    json.int('instructorId');
    return build(PodCastData, {
      video: json.text('video'),
      description: json.text('description'),
      title: json.text('title'),
      type: json.text('type'),
      duration: json.text('duration'),
      updatedAt: json.text('updated_at'),
      image: json.text('image') ?? 'assets/images/course.jpeg',
      instructor: required(json.object('instructor', InstructorData.fromJson), 'instructor'),
    });
  }
}

export class GetPodCastResponse {
  data?: PodCastData[];
  status?: boolean;
  message?: string;

  static fromJson(json: JsonReader): GetPodCastResponse {
    return build(GetPodCastResponse, { ...readEnvelope(json), data: json.list('data', PodCastData.fromJson) });
  }
}
