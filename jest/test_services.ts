import fs from 'node:fs';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { AddedProductsBloc } from '@/app/global_bloc/added_products/added_products_bloc';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { HistorySearchBloc } from '@/app/global_bloc/history_search/history_search_bloc';
import { locator } from '@/shared/locator';
import { registerSingletonRepositories } from '@/initialization/register_singleton_repositories';
import { Analytics } from '@/platform/analytics';
import { MemoryAnalytics } from '@/platform/analytics/analytics.web';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { AppLinks } from '@/platform/app_links';
import { Biometrics } from '@/platform/biometrics';
import { BrowserHistory } from '@/platform/browser_history';
import { WindowHistory } from '@/platform/browser_history/browser_history.web';
import { Clipboard } from '@/platform/clipboard';
import { Share } from '@/platform/share';
import { StandinBiometrics } from '@/platform/biometrics/biometrics.web';
import { DeviceInfo, type DeviceDetails, type PackageInfo } from '@/platform/device_info';
import { type DatePickRequest, DatePicker } from '@/platform/date_picker';
import { DocumentPicker } from '@/platform/document_picker';
import { Documents, isPlainFileName } from '@/platform/documents';
import { cacheFileName, FileCache, isFetchableLink } from '@/platform/file_cache';
import { FileParts } from '@/platform/file_parts';
import type { PickedFile } from '@/shared/models/picked_file';
import { ImagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { KeyValueStore } from '@/platform/key_value_store';
import { MapSdk } from '@/platform/map';
import { createMapSdk } from '@/platform/map/map.web';
import { Orientation } from '@/platform/orientation';
import { type PdfDocumentProps, PdfViewer } from '@/platform/pdf_viewer';
import { SecureStorage } from '@/platform/secure_storage';
import { SplashScreen } from '@/platform/splash_screen';
import { PhotoGallery, type PhotoGalleryProps } from '@/platform/photo_gallery';
import { UrlLauncher } from '@/platform/url_launcher';
import { WebView } from '@/platform/web_view';
import { PaymentApps } from '@/platform/payment_apps';
import { StandinPaymentApps } from '@/platform/payment_apps/payment_apps.web';
import { HydratedStorage, setHydratedStorage } from '@/shared/bloc/hydrated_storage';
import { setEnv } from '@/shared/config/env';
import type { FileRef } from '@/shared/http/request_fields';
import type { CurrentUserModel } from '@/shared/models/current_user_model';
import { startStandin, type Standin } from '../tools/shop_standin/server';
import { fakeAppLifecycle } from './app_state';
import { FakeBrowserWindow } from './fake_browser_window';
import { registerFakePush, type FakePush } from './fake_push';
import { FakeWebView } from './fake_web_view';

export const TEST_PACKAGE: PackageInfo = { version: '1.4.2', buildNumber: '142' };
const TEST_DEVICE: DeviceDetails = {
  manufacturer: 'Xiaomi',
  model: 'Redmi Note 12',
  release: '13',
  sdkInt: 33,
};

/** An in-memory key-value box; `failWrites` makes writes reject. */
export class MemoryStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  failWrites = false;
  read(key: string) {
    return this.data.get(key);
  }
  async write(key: string, value: string) {
    if (this.failWrites) throw new Error('disk full');
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

export class FakeDeviceInfo extends DeviceInfo {
  async packageInfo() {
    return TEST_PACKAGE;
  }
  async deviceDetails() {
    return TEST_DEVICE;
  }
}

export class FakeSplashScreen extends SplashScreen {
  readonly calls: string[] = [];
  async preventAutoHide() {
    this.calls.push('preventAutoHide');
  }
  async hide() {
    this.calls.push('hide');
  }
}

export class FakeOrientation extends Orientation {
  locked = false;
  async lockPortrait() {
    this.locked = true;
  }
}

class MemorySecureStorage extends SecureStorage {
  readonly data = new Map<string, string>();
  async getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
}

export class FakeAppLinks extends AppLinks {
  initial: string | null = null;
  private listeners = new Set<(link: string) => void>();
  async initialLink() {
    return this.initial;
  }
  subscribe(listener: (link: string) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** Delivers a later link to every subscriber. */
  deliver(link: string) {
    for (const l of this.listeners) l(link);
  }
}

/** File parts read from the local file system (Node's FormData needs a Blob). */
class NodeFileParts extends FileParts {
  async append(form: FormData, key: string, file: FileRef) {
    const bytes = fs.readFileSync(file.uri.replace(/^file:\/\//, ''));
    form.append(key, new Blob([bytes], { type: file.type }), file.name);
  }
}

/** Remembers the links instead of opening them. */
export class RecordingUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  /** What both calls answer. */
  opens = true;
  async canOpenUrl() {
    return this.opens;
  }
  async openUrl(url: string) {
    this.opened.push(url);
    return this.opens;
  }
}

/** Remembers what was copied; with `refuses` set it fails as a locked clipboard does. */
export class FakeClipboard extends Clipboard {
  readonly copied: string[] = [];
  refuses = false;
  async setText(text: string) {
    if (this.refuses) return false;
    this.copied.push(text);
    return true;
  }
}

/** Remembers every text offered to the share sheet; with `refuses` set the sheet fails. */
class FakeShare extends Share {
  readonly shared: string[] = [];
  refuses = false;
  async shareText(text: string) {
    if (this.refuses) return false;
    this.shared.push(text);
    return true;
  }
}

/** Shows the document's address in place of its pages. */
class FakePdfViewer extends PdfViewer {
  readonly Document = ({ uri }: PdfDocumentProps) =>
    React.createElement(Text, { testID: 'pdf-document' }, uri);
}

/** Hands out the pictures a test queued, one per call; null (cancelled) when none is left. */
class QueuedImagePicker extends ImagePicker {
  readonly queue: PickedImage[] = [];
  readonly asked: ImageSource[] = [];
  async pickImage(source: ImageSource) {
    this.asked.push(source);
    return this.queue.shift() ?? null;
  }
}

/**
 * A pager without gestures: it shows the current picture's address ("gallery-page") and takes
 * a swipe ("gallery-swipe-next", "gallery-swipe-back") or a slide-out ("gallery-slide-out") as
 * presses, settling on a page the way the real one reports it.
 */
class SwipingPhotoGallery extends PhotoGallery {
  readonly Gallery = SwipingGallery;
}

function SwipingGallery(props: PhotoGalleryProps) {
  const [page, setPage] = React.useState(props.page);
  const latest = React.useRef(props);
  latest.current = props;
  const shown = React.useRef(props.page);
  const settle = React.useCallback((next: number) => {
    if (next < 0 || next >= latest.current.uris.length || next === shown.current) return;
    shown.current = next;
    setPage(next);
    latest.current.onPageChange(next);
  }, []);
  React.useEffect(() => settle(props.page), [props.page, settle]);
  const button = (testID: string, onPress: () => void) =>
    React.createElement(Pressable, { testID, onPress });
  return React.createElement(
    View,
    { testID: props.testID ?? 'gallery' },
    props.uris.length > 0
      ? React.createElement(Text, { testID: 'gallery-page' }, props.uris[page])
      : null,
    button('gallery-swipe-next', () => settle(page + 1)),
    button('gallery-swipe-back', () => settle(page - 1)),
    button('gallery-slide-out', () => latest.current.onSlideOut()),
  );
}

/** Hands out the files a test queued, one per pick; null (cancelled) when none is left. */
export class QueuedDocumentPicker extends DocumentPicker {
  readonly queue: (PickedFile | null)[] = [];
  readonly asked: (readonly string[])[] = [];
  async pickDocument(extensions: readonly string[]) {
    this.asked.push(extensions);
    return this.queue.shift() ?? null;
  }
}

/**
 * Keeps fetched files in memory as the phone's cache would: a link is fetched once, later calls
 * reuse the copy. Links in `failing` fail to fetch.
 */
class MemoryFileCache extends FileCache {
  readonly fetched: string[] = [];
  readonly failing = new Set<string>();
  private readonly copies = new Map<string, string>();
  async getSingleFile(link: string, fileName?: string | null) {
    if (!isFetchableLink(link)) throw new Error('Only http and https links are fetched');
    if (this.failing.has(link)) throw new Error('The file could not be fetched');
    let copy = this.copies.get(link);
    if (!copy) {
      this.fetched.push(link);
      copy = `/cache/files/${cacheFileName(`d${this.copies.size + 1}`, fileName)}`;
      this.copies.set(link, copy);
    }
    return copy;
  }
}

/**
 * Documents in memory: the files written (by path) and the files opened with their types.
 * `writeFails` makes writing throw (a full disk); `fails` makes opening throw (no app for it).
 */
class RecordingDocuments extends Documents {
  readonly files = new Map<string, Uint8Array>();
  readonly written: string[] = [];
  readonly opened: { path: string; mimeType: string }[] = [];
  fails = false;
  writeFails = false;
  async writeDocument(fileName: string, bytes: Uint8Array) {
    if (!isPlainFileName(fileName)) throw new Error('A document name must be a plain file name');
    if (this.writeFails) throw new Error('No space left on the device');
    const path = `/documents/${fileName}`;
    this.files.set(path, new Uint8Array(bytes));
    this.written.push(path);
    return path;
  }
  async openFile(path: string, mimeType: string) {
    if (this.fails) throw new Error('No app opens this file');
    this.opened.push({ path, mimeType });
  }
}

/** Answers date picks with the days a test queued; null (cancelled) when none is left. */
class QueuedDatePicker extends DatePicker {
  readonly queue: (Date | null)[] = [];
  readonly asked: DatePickRequest[] = [];
  async pickDate(request: DatePickRequest) {
    this.asked.push(request);
    return this.queue.shift() ?? null;
  }
}

/** Registers fakes of every platform service. */
export function registerFakePlatform() {
  const analytics = new MemoryAnalytics();
  const store = new MemoryStore();
  locator.registerSingleton(Analytics, analytics);
  locator.registerSingleton(DeviceInfo, new FakeDeviceInfo());
  locator.registerSingleton(SplashScreen, new FakeSplashScreen());
  locator.registerSingleton(Orientation, new FakeOrientation());
  locator.registerSingleton(SecureStorage, new MemorySecureStorage());
  locator.registerSingleton(AppLinks, new FakeAppLinks());
  locator.registerSingleton(FileParts, new NodeFileParts());
  const push = registerFakePush(locator);
  // The browser's stand-in map: it draws placemarks and clusters as tappable views.
  locator.registerSingleton(MapSdk, createMapSdk());
  const biometrics = new StandinBiometrics();
  locator.registerSingleton(Biometrics, biometrics);
  const urlLauncher = new RecordingUrlLauncher();
  locator.registerSingleton(UrlLauncher, urlLauncher);
  locator.registerSingleton(PdfViewer, new FakePdfViewer());
  const imagePicker = new QueuedImagePicker();
  locator.registerSingleton(ImagePicker, imagePicker);
  const clipboard = new FakeClipboard();
  locator.registerSingleton(Clipboard, clipboard);
  const share = new FakeShare();
  locator.registerSingleton(Share, share);
  locator.registerSingleton(PhotoGallery, new SwipingPhotoGallery());
  const documentPicker = new QueuedDocumentPicker();
  locator.registerSingleton(DocumentPicker, documentPicker);
  const fileCache = new MemoryFileCache();
  locator.registerSingleton(FileCache, fileCache);
  const documents = new RecordingDocuments();
  locator.registerSingleton(Documents, documents);
  const datePicker = new QueuedDatePicker();
  locator.registerSingleton(DatePicker, datePicker);
  const webView = new FakeWebView();
  locator.registerSingleton(WebView, webView);
  const paymentApps = new StandinPaymentApps();
  locator.registerSingleton(PaymentApps, paymentApps);
  locator.registerSingleton(AppLifecycle, fakeAppLifecycle());
  // The browser build's history on a stand-in window: the address bar and the Back button.
  const browser = new FakeBrowserWindow();
  locator.registerSingleton(BrowserHistory, new WindowHistory(browser));
  const storage = new HydratedStorage(store);
  setHydratedStorage(storage);
  return {
    analytics,
    store,
    storage,
    push,
    biometrics,
    urlLauncher,
    imagePicker,
    clipboard,
    share,
    documentPicker,
    fileCache,
    documents,
    datePicker,
    webView,
    paymentApps,
    browser,
  };
}

export interface TestApp {
  standin: Standin;
  analytics: MemoryAnalytics;
  biometrics: StandinBiometrics;
  urlLauncher: RecordingUrlLauncher;
  imagePicker: QueuedImagePicker;
  clipboard: FakeClipboard;
  share: FakeShare;
  documentPicker: QueuedDocumentPicker;
  fileCache: MemoryFileCache;
  documents: RecordingDocuments;
  datePicker: QueuedDatePicker;
  webView: FakeWebView;
  /** `answers.opened` lists the payment links opened; `answers.opens` false: no app takes them. */
  paymentApps: StandinPaymentApps;
  /** The browser build's window: `address()` is the address bar, `back()` the Back button. */
  browser: FakeBrowserWindow;
  store: MemoryStore;
  storage: HydratedStorage;
  /** The phone's push and notification services. */
  push: FakePush;
  currentUser: CurrentUserBloc;
  /** Posts a signed-in user with a session (overrides applied). */
  signIn(changes?: Partial<CurrentUserModel>): Promise<void>;
  close(): Promise<void>;
}

/**
 * The app's services wired to a fresh stand-in on a loopback port: fake platform, real shared
 * client with the default headers, real repositories, real global blocs on an in-memory box.
 */
export async function startTestApp(): Promise<TestApp> {
  locator.reset();
  const standin = await startStandin();
  setEnv({
    API_PATH: standin.apiPath,
    SERVICES_PATH: standin.servicesPath,
    APP_PATH: standin.servicesPath,
    PAYMENT_HOSTS: standin.paymentOrigin,
  });
  const platform = registerFakePlatform();
  await registerSingletonRepositories();
  locator.registerSingleton(HistorySearchBloc, new HistorySearchBloc());
  const currentUser = new CurrentUserBloc();
  locator.registerSingleton(CurrentUserBloc, currentUser);
  locator.registerSingleton(AddedProductsBloc, new AddedProductsBloc());
  return {
    standin,
    ...platform,
    currentUser,
    async signIn(changes = {}) {
      currentUser.update({ IsAuth: true, SessionId: 'S-TEST-1', Phone: '79991234567', ...changes });
      await currentUser.settled();
    },
    async close() {
      await standin.close();
      locator.reset();
    },
  };
}
