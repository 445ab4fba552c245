// Stands in for the native half of react-native-webview on Android: the RNCWebView native
// component at the library's component spec, with its view commands, and the RNCWebViewModule
// native module. The library's own JavaScript runs on top, with its rules: a page's messages
// reach it through its callable messaging module, only while the app listens for them, and
// only the web view whose messaging module name they carry; load, renderer and window events
// are the native view's events; and a page's navigation passes the library's origin whitelist
// (which hands a refused address to Linking) and then `onShouldStartLoadWithRequest`, whose
// answer the native side waits for under a lock. test/support/app_setup.ts installs it for
// every test of the app.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { NativeProps } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { installNativeModule } from './native_modules';

// React Native's side of the bridge, which the native side calls JavaScript modules through; the
// package declares no types for it.
const BatchedBridge: { getCallableModule(name: string): object | null } = jest.requireActual(
  'react-native/Libraries/BatchedBridge/BatchedBridge',
).default;

/** What the library gives its native view: the props its native component declares, and the source as it was given. */
export type NativeWebViewProps = NativeProps & { readonly source?: WebViewProps['source'] };

/** The callable module by which the native side hands the library messages and navigations. */
const MESSAGING_MODULE = 'RNCWebViewMessagingModule';

interface MessagingModule {
  onMessage(event: object): void;
  onShouldStartLoadWithRequest(event: object): void;
}

type LockState = 'undecided' | 'load' | 'refuse';
/** Navigations the native side waits on, by lock identifier, as RNCWebViewModuleImpl keeps them. */
const locks = new Map<number, LockState>();
let nextLock = 1;

installNativeModule('RNCWebViewModule', {
  shouldStartLoadWithLockIdentifier(shouldStart: boolean, lockIdentifier: number): void {
    if (locks.has(lockIdentifier)) locks.set(lockIdentifier, shouldStart ? 'load' : 'refuse');
  },
});

/** One native web view as a test drives it: what the app sent in, and the page's side. */
export class FakeWebViewInstance {
  /** Every script the app evaluated while the page's renderer lived, in order. */
  readonly injectedScripts: string[] = [];
  /** Every address the page asked to show in its own frame, and whether the web view showed it. */
  readonly navigations: { url: string; loaded: boolean }[] = [];
  /**
   * Addresses opened in a window of their own that no handler took: Android makes a bare web
   * view for each, off screen, and loads it there.
   */
  readonly bareWindows: string[] = [];
  /** The native props of the latest render. */
  props: NativeWebViewProps;
  /** How many times the native view rendered. */
  renders = 0;
  mounted = true;
  /** Android ended the page's renderer: the view runs nothing and posts nothing any more. */
  rendererGone = false;
  /** The address of the page shown: the base address of its HTML, or one it went on to. */
  url: string;
  private deliveries: Promise<void> = Promise.resolve();
  private readonly deliveryErrors: unknown[] = [];

  constructor(props: NativeWebViewProps) {
    this.props = props;
    this.url = sourceAddress(props);
  }

  /** The page has finished loading; reported later, in order with the messages. */
  finishLoad(): void {
    this.deliver(() => this.props.onLoadingFinish?.(nativeEvent({ ...this.event(), navigationType: 'other' })));
  }

  /** The page posts a message; an object is sent as its JSON text, a text as it is. */
  post(message: unknown): void {
    const data = typeof message === 'string' ? message : JSON.stringify(message);
    this.deliver(() => {
      if (this.rendererGone || !this.props.messagingEnabled) return;
      messaging().onMessage(this.directEvent({ ...this.event(), data }));
    });
  }

  /** Posts `{ handler, args }`, as the player page does. */
  send(handler: string, ...args: unknown[]): void {
    this.post({ handler, args });
  }

  /**
   * The page asks to show `url` in its own frame, as a followed link does, or in a frame
   * inside it, such as the service's player: the web view shows it unless the app refuses it,
   * and shows it too when the app does not answer in time. Android asks the app about a
   * frame's navigation too (for one to another scheme than http and https, at least), in the
   * same event as the page's: nothing in it tells the two apart.
   */
  navigate(url: string, frame: 'page' | 'subframe' = 'page'): void {
    this.deliver(() => {
      const lockIdentifier = nextLock++;
      locks.set(lockIdentifier, 'undecided');
      messaging().onShouldStartLoadWithRequest(
        this.directEvent({ ...this.event(url), lockIdentifier, navigationType: 'click' }),
      );
      const loaded = locks.get(lockIdentifier) !== 'refuse';
      locks.delete(lockIdentifier);
      this.navigations.push({ url, loaded });
      if (loaded && frame === 'page') this.url = url;
    });
  }

  /**
   * The page opens `url` in a new window, as a link to another window or `window.open` does.
   * Without multiple windows the web view shows it in its own frame instead.
   */
  openWindow(url: string): void {
    if (this.props.setSupportMultipleWindows === false) {
      this.navigate(url);
      return;
    }
    this.deliver(() => {
      if (this.props.hasOnOpenWindowEvent) this.props.onOpenWindow?.(nativeEvent({ targetUrl: url }));
      else this.bareWindows.push(url);
    });
  }

  /** Android ends the page's renderer: it crashed, or the system took its memory. */
  loseRenderer(didCrash: boolean): void {
    this.deliver(() => {
      this.rendererGone = true;
      this.props.onRenderProcessGone?.(nativeEvent({ ...this.event(), didCrash }));
    });
  }

  /** Resolves once every event so far has been delivered; rejects if a handler threw. */
  async settle(): Promise<void> {
    await this.deliveries;
    const [error] = this.deliveryErrors.splice(0);
    if (error !== undefined) throw error;
  }

  /** Strict mode runs mount effects twice; the list holds the view once per mount. */
  mount(): void {
    this.mounted = true;
    fakeWebViews.push(this);
  }

  unmount(): void {
    this.mounted = false;
  }

  rendered(props: NativeWebViewProps): void {
    this.props = props;
    this.renders += 1;
  }

  /** A view command, as the native view manager receives it. */
  command(name: string, args: unknown[]): void {
    if (this.rendererGone) return;
    if (name === 'injectJavaScript') this.injectedScripts.push(String(args[0]));
    if (name === 'loadUrl') this.url = String(args[0]);
  }

  private event(url = this.url) {
    return { url, loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 };
  }

  private directEvent(event: object) {
    return { nativeEvent: event, messagingModuleName: this.props.messagingModuleName };
  }

  private deliver(event: () => void): void {
    this.deliveries = this.deliveries.then(() => {
      if (!this.mounted) return;
      try {
        event();
      } catch (error) {
        this.deliveryErrors.push(error);
      }
    });
  }
}

/** Every web view mounted since the last reset, in mount order. */
export const fakeWebViews: FakeWebViewInstance[] = [];

export function resetFakeWebViews(): void {
  fakeWebViews.splice(0);
}

function messaging(): MessagingModule {
  const module = BatchedBridge.getCallableModule(MESSAGING_MODULE) as MessagingModule | null;
  if (!module) throw new Error(`react-native-webview has not registered ${MESSAGING_MODULE}`);
  return module;
}

function nativeEvent<Event extends object>(event: Event) {
  return { nativeEvent: event } as never;
}

function sourceAddress(props: NativeWebViewProps): string {
  const { baseUrl, uri } = props.newSource ?? {};
  return baseUrl ?? uri ?? 'about:blank';
}

type FakeNativeWebViewProps = NativeWebViewProps & { ref?: Ref<FakeWebViewInstance> };

/** The native view: made once per mount, it answers the library's commands through its ref. */
function FakeNativeWebView({ ref, ...props }: FakeNativeWebViewProps) {
  const [instance] = useState(() => new FakeWebViewInstance(props));
  useImperativeHandle(ref, () => instance, [instance]);
  useEffect(() => instance.rendered(props));
  useEffect(() => {
    instance.mount();
    return () => instance.unmount();
  }, [instance]);
  return <View testID="fake-web-view" style={props.style} accessible accessibilityLabel="Web page" />;
}

const COMMANDS = [
  'goBack',
  'goForward',
  'reload',
  'stopLoading',
  'injectJavaScript',
  'requestFocus',
  'postMessage',
  'loadUrl',
  'clearFormData',
  'clearCache',
  'clearHistory',
] as const;

/** The module that stands for the library's native component spec. */
export const nativeWebViewComponent = {
  __esModule: true,
  default: FakeNativeWebView,
  Commands: Object.fromEntries(
    COMMANDS.map((name) => [name, (view: FakeWebViewInstance, ...args: unknown[]) => view.command(name, args)]),
  ),
};
