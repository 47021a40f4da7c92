/*
 * Builds forms with the phones' multipartBody, posts them through a fake request and checks both
 * what was handed over and how answers come back. beforeEach puts the fakes in the globals, which
 * works after the import because the code under test looks up FormData and XMLHttpRequest only
 * when called. The tests set `answer` before posting and read `sent` afterwards.
 */
import { installFormDataPatch } from 'expo/src/winter/FormData';

// The phones' body (Jest maps "@/platform/form_file" to the browser's), over React Native's
// FormData as Expo patches it on a phone, and a recording stand-in of React Native's request.
import { multipartBody } from './form_file';

// The library ships no types for it: what the native request reads is getParts().
type ReactNativeForm = new () => { getParts(): Record<string, unknown>[] };
const ReactNativeFormData = jest.requireActual<{ default: ReactNativeForm }>('react-native/Libraries/Network/FormData').default;
/**
 * A subclass, so that the patch is handed a class of this test and not React Native's own.
 */
class PhoneFormData extends ReactNativeFormData {}
installFormDataPatch(PhoneFormData as unknown as typeof FormData);

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: PhoneFormData;
}
const sent: Sent[] = [];
let answer: { status: number; contentType: string; text: string } | 'no answer';

/**
 * Has the members the upload code touches. send calls the handlers synchronously, so they must be
 * set before it, and ontimeout is never fired.
 */
class RecordingRequest {
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private request = { method: '', url: '', headers: {} as Record<string, string> };
  private contentType = '';
  open(method: string, url: string) {
    // Opening starts with empty headers, so they have to be set after open, as with a real
    // request.
    this.request = { method, url, headers: {} };
  }
  setRequestHeader(name: string, value: string) {
    this.request.headers[name] = value;
  }
  getResponseHeader(name: string) {
    return name.toLowerCase() === 'content-type' ? this.contentType : null;
  }
  send(body: PhoneFormData) {
    // Recorded before the answer is chosen, so a post that fails is listed too.
    sent.push({ ...this.request, body });
    if (answer === 'no answer') return this.onerror?.();
    // The fields are filled before onload, whose handler reads them at once. The outer parentheses
    // keep the line from being parsed as a block.
    ({ status: this.status, text: this.responseText, contentType: this.contentType } = answer);
    this.onload?.();
  }
}

beforeEach(() => {
  // Emptied in place, since the tests and the fake share this one array.
  sent.length = 0;
  answer = { status: 200, contentType: 'application/json', text: '{"status":true}' };
  Object.assign(globalThis, { FormData: PhoneFormData, XMLHttpRequest: RecordingRequest });
});
/**
 * Read while the module loads, before any beforeEach has run, so these are the environment's own
 * globals that afterEach puts back.
 */
const node = { FormData: globalThis.FormData, XMLHttpRequest: globalThis.XMLHttpRequest };
afterEach(() => Object.assign(globalThis, node));

const photo = { uri: 'file:///data/cache/photo-1.jpg', name: 'photo-1.jpg', type: 'image/jpg' };
const url = 'http://server.test/api/DoctorsUsage/add-offer?lang=ar';

describe('a phone upload', () => {
  it('sends each text as a UTF-8 text field and each file by its uri, in order', async () => {
    const form = await multipartBody(
      [
        ['name', 'جهاز قياس ضغط'],
        ['price', '150'],
        ['description', ''],
      ],
      [['photoOne', photo]],
    );
    await form.post(url, { authorization: 'member-token' });
    const [request] = sent;
    expect(request).toMatchObject({ method: 'POST', url, headers: { authorization: 'member-token' } });
    // The part expected for a text field: it has no file name, in contrast to the photo's part
    // below.
    const text = (fieldName: string, value: string) => ({
      string: value,
      type: 'text/plain; charset=utf-8',
      fieldName,
      headers: { 'content-disposition': `form-data; name="${fieldName}"`, 'content-type': 'text/plain; charset=utf-8' },
    });
    // The empty description must still arrive as a part, and the order is fields first, then
    // files.
    expect(request!.body.getParts()).toEqual([
      text('name', 'جهاز قياس ضغط'),
      text('price', '150'),
      text('description', ''),
      {
        ...photo,
        fieldName: 'photoOne',
        headers: { 'content-disposition': 'form-data; name="photoOne"; filename="photo-1.jpg"', 'content-type': 'image/jpg' },
      },
    ]);
  });

  it('reads the answer, whatever its status, and rejects when none comes', async () => {
    answer = { status: 422, contentType: 'application/json; charset=utf-8', text: '{"status":false}' };
    const form = await multipartBody([['name', 'x']], []);
    const response = await form.post(url, {});
    // A 422 resolves like any other status; judging it is left to the caller.
    expect([response.status, response.headers.get('Content-Type'), await response.text()]).toEqual([422, answer.contentType, answer.text]);
    // The same form is posted again; only the fake's reply has changed, so onerror fires and the
    // promise rejects.
    answer = 'no answer';
    await expect(form.post(url, {})).rejects.toThrow(TypeError);
  });
});
