/*
 * Checks how ServiceObject turns one JSON item into a tile and what its tap does. Each case reads
 * a literal through the real decoder and reader, then runs the tile's action against mocks, so a
 * document must reach openUrl and a service must reach navigation.push.
 */
import { decodeJson } from '@/data_access_layer/json';
import { JsonReader } from '@/data_access_layer/model/json_reader';
import { ServiceObject, type TileTap } from '@/data_access_layer/model/service_object';

const base = 'https://images.example/';
const read = (json: string) => ServiceObject.fromJson(JsonReader.of(decodeJson(json)), base);
/**
 * Gives new mocks on each call, so the not-called checks can't see taps from another case.
 */
const tap = (): TileTap & { navigation: { push: jest.Mock }; openUrl: jest.Mock } => ({
  navigation: { push: jest.fn() },
  openUrl: jest.fn(),
});

describe('a tile from the server', () => {
  it('is a document when its first document has a file, and opens that link', async () => {
    // The second document, "b", shows that the first one alone decides the link.
    const tile = read('{"id":4,"service_name":"لائحة","icon":"i.png","service_documents":[{"file":"docs/a.pdf"},{"file":"b"}]}');
    expect(tile).toMatchObject({ imagePath: 'assets/images/pdf.png', title: 'لائحة', subtitle: `${base}docs/a.pdf` });
    const t = tap();
    tile.onClick?.(t);
    expect(t.openUrl).toHaveBeenCalledWith(`${base}docs/a.pdf`);
    expect(t.navigation.push).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty document list', '"service_documents":[],'],
    ['no document list', ''],
    ['a first document without a file', '"service_documents":[{"id":1},{"file":"b"}],'],
    ['a file that is not text', '"service_documents":[{"file":7}],'],
    ['documents that are not a list', '"service_documents":{"file":"a"},'],
  ])('is a service with %s, and opens the service page', async (_case, documents) => {
    // Each fragment carries its own trailing comma, so the empty one still leaves valid JSON.
    const tile = read(`{${documents}"id":12,"service_name":"صندوق الزمالة","icon":"s/f.png"}`);
    expect(tile).toMatchObject({ imagePath: `${base}s/f.png`, title: 'صندوق الزمالة', subtitle: '12' });
    const t = tap();
    tile.onClick?.(t);
    expect(t.navigation.push).toHaveBeenCalledWith('Services', { title: 'صندوق الزمالة', id: '12' });
    expect(t.openUrl).not.toHaveBeenCalled();
  });

  it('without documents or an icon looks like a document and does nothing', () => {
    // With no id, the text form is the word "null", not undefined.
    const tile = read('{"service_name":"خدمة"}');
    expect(tile).toMatchObject({ imagePath: 'assets/images/pdf.png', subtitle: 'null' });
    expect(tile.onClick).toBeUndefined();
  });

  it('fails the answer only on a name that is there and not text', () => {
    // The name is read before the documents, so a usable file doesn't rescue a numeric name.
    expect(() => read('{"service_name":5,"service_documents":[{"file":"a"}]}')).toThrow();
    expect(read('{"icon":"a.png","id":"7"}')).toMatchObject({ title: '', subtitle: '7' });
  });
});

// Here the constructor is called directly, so the subtitle stays undefined.
it('a tile the screens build runs its own action', () => {
  const onClick = jest.fn();
  const tile = new ServiceObject('assets/images/pdf.png', 'services', onClick);
  const t = tap();
  tile.onClick?.(t);
  expect(onClick).toHaveBeenCalledWith(t);
  expect(tile.subtitle).toBeUndefined();
});
