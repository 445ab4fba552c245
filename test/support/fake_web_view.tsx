// Stands in for react-native-webview, whose native web view cannot run here. Use it with
// jest.mock('react-native-webview', () => jest.requireActual('<path>/fake_web_view')).
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';

type LoadEndEvent = Parameters<NonNullable<WebViewProps['onLoadEnd']>>[0];

/** One mounted web view as a test drives it: what the app sent in, and the page's side. */
export class FakeWebViewInstance {
  /** Every script the app evaluated, in order. */
  readonly injectedScripts: string[] = [];
  /** The props of the latest render. */
  props: WebViewProps;
  /** How many times the component rendered. */
  renders = 0;
  mounted = true;
  private deliveries: Promise<void> = Promise.resolve();
  private readonly deliveryErrors: unknown[] = [];

  constructor(props: WebViewProps) {
    this.props = props;
  }

  readonly handle = {
    injectJavaScript: (script: string): void => {
      this.injectedScripts.push(script);
    },
  };

  /** The page has finished loading; reported later, in order with the messages. */
  finishLoad(): void {
    this.deliver(() => this.props.onLoadEnd?.(loadEndEvent(this.props)));
  }

  /** The page posts a message; an object is sent as its JSON text, a text as it is. */
  post(message: unknown): void {
    const data = typeof message === 'string' ? message : JSON.stringify(message);
    this.deliver(() => this.props.onMessage?.(messageEvent(data)));
  }

  /** Posts `{ handler, args }`, as the player page does. */
  send(handler: string, ...args: unknown[]): void {
    this.post({ handler, args });
  }

  /** Resolves once every event so far has been delivered; rejects if a handler threw. */
  async settle(): Promise<void> {
    await this.deliveries;
    const [error] = this.deliveryErrors.splice(0);
    if (error !== undefined) throw error;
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

const FakeWebView = forwardRef<FakeWebViewInstance['handle'], WebViewProps>(function FakeWebView(props, ref) {
  const [instance] = useState(() => new FakeWebViewInstance(props));
  useImperativeHandle(ref, () => instance.handle, [instance]);
  useEffect(() => {
    instance.props = props;
    instance.renders += 1;
  });
  useEffect(() => {
    instance.mounted = true;
    fakeWebViews.push(instance);
    return () => {
      instance.mounted = false;
    };
  }, [instance]);
  return <View testID="fake-web-view" />;
});

export default FakeWebView;
export { FakeWebView as WebView };

function loadEndEvent(props: WebViewProps): LoadEndEvent {
  const baseUrl = props.source && 'baseUrl' in props.source ? (props.source.baseUrl ?? '') : '';
  return {
    nativeEvent: { url: baseUrl, title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 },
  } as LoadEndEvent;
}

function messageEvent(data: string): WebViewMessageEvent {
  return {
    nativeEvent: { data, url: '', title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 },
  } as WebViewMessageEvent;
}
