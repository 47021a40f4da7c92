import type { BackHandler } from 'react-native';

import type { AppFiles } from '@/platform/app_files';
import type { BrowserTab } from '@/platform/browser_tab';
import type { ImagePickerFacility, PickedImage } from '@/platform/image_picker';
import type { MailComposerFacility } from '@/platform/mail_composer';
import type { Maps } from '@/platform/map_search';
import type { Minimiser } from '@/platform/minimiser';
import type { OpenedEntry } from '@/platform/opened';
import type { PushFacility, PushMessage } from '@/platform/push';
import type { ShareSheet } from '@/platform/share_sheet';
import type { StorePage } from '@/platform/store_page_url';
import type { UrlLauncher } from '@/platform/url_launcher';
import type { ViewShot } from '@/platform/view_shot';

// Recording stand-ins for the facilities that leave the app; jest.setup.ts puts them in place.

export interface FakeCall extends Omit<OpenedEntry, 'kind'> {
  kind: OpenedEntry['kind'] | 'canOpen' | 'capture' | 'write' | 'pick' | 'crop' | 'compress';
}

/** A one-pixel PNG that Node's fetch reads like a picked file. */
export const samplePhoto: PickedImage = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  width: 1200,
  height: 800,
  name: 'photo.png',
};

const calls: FakeCall[] = [];
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
const backHandlers: BackPressHandler[] = [];

/** What the app asked of the platform since the test began, in order. */
export const platformCalls = (): FakeCall[] => calls;

/** Knobs a test turns; reset before every test. */
export const fakePlatform = {
  canOpen: true,
  failing: false,
  isOnline: true,
  /** What the picker hands back; undefined is a cancelled pick. */
  picked: samplePhoto as PickedImage | undefined,
  /** The byte length of every compressed copy. */
  compressedSize: 1000,
  reset() {
    calls.length = 0;
    backHandlers.length = 0;
    this.canOpen = true;
    this.failing = false;
    this.isOnline = true;
    this.picked = samplePhoto;
    this.compressedSize = 1000;
    fakePush.reset();
  },
};

export const hasMobileOrWifi = async (): Promise<boolean> => fakePlatform.isOnline;

function record(call: FakeCall): Promise<void> {
  calls.push(call);
  return fakePlatform.failing ? Promise.reject(new Error('platform refused')) : Promise.resolve();
}

export const urlLauncher = {
  async canOpen(url) {
    calls.push({ kind: 'canOpen', target: url });
    return fakePlatform.canOpen;
  },
  open: (url) => record({ kind: 'url', target: url }),
} satisfies UrlLauncher;

export const browserTab = { open: (url) => record({ kind: 'browserTab', target: url }) } satisfies BrowserTab;

export const mailComposer = {
  compose: (mail) => record({ kind: 'mail', target: mail.recipients.join(','), title: mail.subject }),
} satisfies MailComposerFacility;

export const maps = { search: (address) => record({ kind: 'map', target: address }) } satisfies Maps;

export const minimiser = { minimise: () => void record({ kind: 'minimise', target: '' }).catch(() => {}) } satisfies Minimiser;

export const viewShot = {
  capturePng: async () => {
    await record({ kind: 'capture', target: '' });
    return 'iVBORw0KGgo=';
  },
} satisfies ViewShot;

export const appFiles = {
  folder: async () => '/documents',
  async writePng(path) {
    await record({ kind: 'write', target: path });
    return `file://${path}`;
  },
} satisfies AppFiles;

export const storePage = { open: () => record({ kind: 'store', target: '' }) } satisfies StorePage;
/** The picker hands back `fakePlatform.picked`; the crop keeps the picked bytes under a new name. */
export const imagePicker = {
  hasCamera: true,
  canCrop: true,
  async pick(source, { quality }) {
    calls.push({ kind: 'pick', target: source, title: `quality ${quality}` });
    return fakePlatform.picked;
  },
  async crop(image, rect) {
    calls.push({ kind: 'crop', target: `${rect.originX},${rect.originY},${rect.width},${rect.height}` });
    return { uri: image.uri, width: rect.width, height: rect.height, name: 'cropped.jpg' };
  },
  async compress(image, { quality, width, height, name }) {
    calls.push({ kind: 'compress', target: `${width}x${height}`, title: `quality ${quality}` });
    return { uri: image.uri, width, height, name, size: fakePlatform.compressedSize };
  },
} satisfies ImagePickerFacility;

export const shareSheet = {
  shareFile: (uri, title) => record({ kind: 'share', target: uri, title }),
} satisfies ShareSheet;

/**
 * The system back button as Android delivers it: the handler added last is asked first, and
 * the first that takes the press ends it. Jest runs as iOS, where React Native has none.
 */
export const backButton = {
  addEventListener(_name: string, handler: BackPressHandler) {
    backHandlers.push(handler);
    return {
      remove() {
        const index = backHandlers.indexOf(handler);
        if (index >= 0) backHandlers.splice(index, 1);
      },
    };
  },
  /** True when some screen took the press; false means the system would close the app. */
  press(): boolean {
    return [...backHandlers].reverse().some((handler) => handler({} as Parameters<BackPressHandler>[0]) === true);
  },
};

type PushListener = (message: PushMessage) => void;
const pushListeners = { foreground: new Set<PushListener>(), opened: new Set<PushListener>(), background: new Set<PushListener>() };
const pushSteps: string[] = [];

/** The push service's knobs and its two message streams; reset before every test. */
export const fakePush = {
  token: 'fake-device-token' as string | undefined,
  initialMessage: undefined as PushMessage | undefined,
  isInitialiseFailing: false,
  isPermissionFailing: false,
  /** A message that arrives while the app is in front. */
  deliver(message: PushMessage) {
    for (const listener of [...pushListeners.foreground]) listener(message);
  },
  /** A tap on a message in the system tray, the app in the background. */
  open(message: PushMessage) {
    for (const listener of [...pushListeners.opened]) listener(message);
  },
  /** A message that arrives while the app runs in the background. */
  receiveInBackground(message: PushMessage) {
    for (const listener of [...pushListeners.background]) listener(message);
  },
  listeners: () => pushListeners.foreground.size + pushListeners.opened.size + pushListeners.background.size,
  /** What the app asked of the push service since the test began, in order. */
  steps: (): string[] => pushSteps,
  reset() {
    pushSteps.length = 0;
    this.token = 'fake-device-token';
    this.initialMessage = undefined;
    this.isInitialiseFailing = false;
    this.isPermissionFailing = false;
    pushListeners.foreground.clear();
    pushListeners.opened.clear();
    pushListeners.background.clear();
  },
};

function recordPush(step: string): void {
  pushSteps.push(step);
}

export const push = {
  async initialise() {
    recordPush('initialise');
    if (fakePush.isInitialiseFailing) throw new Error('no push service');
  },
  async requestPermission() {
    recordPush('permission');
    if (fakePush.isPermissionFailing) throw new Error('permission refused');
    return true;
  },
  presentInForeground: () => recordPush('presentInForeground'),
  async deviceToken() {
    recordPush('token');
    return fakePush.token;
  },
  async initialMessage() {
    recordPush('initialMessage');
    return fakePush.initialMessage;
  },
  onForegroundMessage(listener) {
    pushListeners.foreground.add(listener);
    return () => void pushListeners.foreground.delete(listener);
  },
  onOpenedMessage(listener) {
    pushListeners.opened.add(listener);
    return () => void pushListeners.opened.delete(listener);
  },
  onBackgroundMessage(listener) {
    pushListeners.background.add(listener);
    return () => void pushListeners.background.delete(listener);
  },
} satisfies PushFacility;
