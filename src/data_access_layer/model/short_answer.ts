import type { AnswerValue } from '@/data_access_layer/http_client';
import { decodeJson, isJsonObject } from '@/data_access_layer/json';
import { JsonReader } from '@/data_access_layer/model/json_reader';

/** The envelope of the short confirmations (ad click, close and sold-out, password mails, profile update). */
export interface ShortAnswer {
  status: boolean | undefined;
  message: string | undefined;
  data: string | undefined;
}

const failed: ShortAnswer = { status: false, message: undefined, data: undefined };

/**
 * A decoded object is a success answer and is read with typed "status" and "message"; its
 * "data", which nobody reads, is kept in text form whatever its type. A text is what the
 * wrapper hands over for a failed status or a body that is not JSON: it is never a success,
 * and only an error envelope inside it gives a message. No answer at all fails.
 */
export function readShortAnswer(answer: AnswerValue): ShortAnswer {
  if (typeof answer === 'string') return readErrorText(answer);
  const json = JsonReader.of(answer);
  return { status: json.bool('status'), message: json.text('message'), data: dataText(json) };
}

function readErrorText(text: string): ShortAnswer {
  let decoded;
  try {
    decoded = decodeJson(text);
  } catch {
    return failed;
  }
  if (!isJsonObject(decoded)) return failed;
  const message = decoded.message;
  return { ...failed, message: typeof message === 'string' ? message : undefined };
}

function dataText(json: JsonReader): string | undefined {
  if (!json.has('data') || json.isNull('data')) return undefined;
  return json.textForm('data');
}
