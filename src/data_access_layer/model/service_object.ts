import { isJsonObject } from '@/data_access_layer/json';
import type { JsonReader } from '@/data_access_layer/model/json_reader';

/**
 * What a services hub is opened with: its kind ("services", "OtherServices", "loans") or, for
 * a service of the server, the service's name; and that service's id, as text.
 */
export interface ServicesParams {
  title: string;
  id?: string;
}

/** What a service page is opened with: the entry's name, its id, and its document if it has one. */
export interface ServiceEntry {
  title: string;
  id?: string;
  document?: string;
}

/**
 * What a tap needs from the screen that shows the tile. The action gets it at tap time, so
 * the data layer never imports screens: the service page goes on that screen's own stack,
 * which keeps the tab bar, and a document opens outside the app.
 */
export interface TileTap {
  navigation: { push(name: 'Services', params: ServicesParams): void };
  openUrl(url: string): unknown;
}

export type TileAction = (tap: TileTap) => void;

export const pdfTileImage = 'assets/images/pdf.png';

/** One tile: a document, a service, or one the screens build themselves. */
export class ServiceObject {
  constructor(
    /** An asset path or an image address. */
    public imagePath: string,
    /** A translation key for the screens' own tiles, the service's name (shown as it is) for tiles from the server. */
    public title: string,
    public onClick?: TileAction,
    /** A document's link or a service's id text; absent or empty for the screens' own tiles. */
    public subtitle?: string,
    /** A document tile's link, so a page can show it without asking for the service's rows. */
    public document?: string,
  ) {}

  /**
   * A document tile when the first of "service_documents" has a "file" text, else a service
   * tile. An item that is neither still becomes a tile, a PDF-looking one without action; only
   * a "service_name" that is there and not text fails the answer.
   */
  static fromJson(json: JsonReader, imageUrl: string): ServiceObject {
    const title = json.text('service_name') ?? '';
    const document = documentFile(json);
    if (document !== undefined) {
      const link = imageUrl + document;
      return new ServiceObject(pdfTileImage, title, (tap) => void tap.openUrl(link), link, link);
    }

    const id = json.textForm('id');
    const icon = json.raw('icon');
    if (typeof icon !== 'string') return new ServiceObject(pdfTileImage, title, undefined, id);
    return new ServiceObject(imageUrl + icon, title, (tap) => tap.navigation.push('Services', { title, id }), id);
  }
}

function documentFile(json: JsonReader): string | undefined {
  const documents = json.raw('service_documents');
  const first = Array.isArray(documents) ? documents[0] : undefined;
  const file = isJsonObject(first) ? first.file : undefined;
  return typeof file === 'string' ? file : undefined;
}

/** Reads a list of tiles; absent or null gives no list. */
export function readTiles(json: JsonReader, key: string, imageUrl: string): ServiceObject[] | undefined {
  return json.list(key, (item) => ServiceObject.fromJson(item, imageUrl));
}
