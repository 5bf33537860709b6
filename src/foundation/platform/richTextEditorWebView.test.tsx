import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { RichTextEditorHandle } from './richTextEditorTypes';

jest.unmock('./richTextEditor');

// The editor as on Android: Expo's own DOM-component wrapper around a stand-in of the native WebView,
// which records the scripts the wrapper injects and lets the test speak for the page inside.
interface WebViewProps {
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onRenderProcessGone: (event: { nativeEvent: { url: string; title: string; didCrash: boolean } }) => void;
  injectedJavaScriptObject: { initialProps: { props: { initialHtml: string } } };
}

const mockWebView = {
  props: null as WebViewProps | null,
  scripts: [] as string[],
  /** Native WebViews created so far. */
  created: 0,
  reloads: 0,
};

jest.mock('@expo/dom-webview', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function FakeWebView(props: WebViewProps, ref) {
      mockWebView.props = props;
      useEffect(() => {
        mockWebView.created += 1;
      }, []);
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => mockWebView.scripts.push(script),
        reload: () => {
          mockWebView.reloads += 1;
        },
      }));
      return null;
    }),
  };
});

// The page's address is built from the development server's, which a test run does not have.
jest.mock('react-native/Libraries/Core/Devtools/getDevServer', () => ({
  __esModule: true,
  default: () => ({ url: 'http://localhost:8081/', fullBundleUrl: null, bundleLoadedFromServer: true }),
}));

// eslint-disable-next-line import/first
import { RichTextEditor } from './richTextEditor';

const SURFACE_METHODS = ['runCommand', 'setBlockFormat', 'setTextColor', 'insertImage', 'insertVideo', 'setContentHtml'];

/** What the page sends the app, as Expo's bridge writes it. */
function fromPage(type: string, data: unknown) {
  act(() => mockWebView.props?.onMessage({ nativeEvent: { data: JSON.stringify({ type, data }) } }));
}

/** The page has loaded its document: it registers its methods, then says it is ready. */
function pageRegistered() {
  fromPage('$$register_dom_imperative_handle_props', SURFACE_METHODS);
}
function pageReady() {
  fromPage('$$native_action', { uid: 'ready', actionId: 'onDocumentReady', args: [] });
}
function pageLoaded() {
  pageRegistered();
  pageReady();
}

/** Android kills the page's render process (low memory): the WebView reports it. */
function renderProcessGone() {
  act(() => mockWebView.props?.onRenderProcessGone({ nativeEvent: { url: 'http://localhost:8081/x.html', title: '', didCrash: false } }));
}

function pageReports(html: string, insertedMediaId?: number) {
  const args = insertedMediaId === undefined ? [html] : [html, insertedMediaId];
  fromPage('$$native_action', { uid: `html-${html}`, actionId: 'onHtmlChange', args });
}

/** The calls the app made into the page's document. */
const documentCalls = () => mockWebView.scripts.filter((script) => script.startsWith('window._domRefProxy.'));

function renderEditor() {
  const ref = createRef<RichTextEditorHandle>();
  const onChange = jest.fn();
  render(<RichTextEditor ref={ref} initialContentHtml="<p>Brouillon</p>" onChange={onChange} />);
  return { editor: ref.current as RichTextEditorHandle, onChange };
}

beforeEach(() => {
  mockWebView.props = null;
  mockWebView.scripts = [];
  mockWebView.created = 0;
  mockWebView.reloads = 0;
});

describe('the rich-text editor in a WebView', () => {
  test('an image or a video inserted before the page has loaded is refused, so the screen says it failed', () => {
    const { editor } = renderEditor();
    expect(editor.insertImage('https://cdn.ecole.cm/a.png')).toBe(false);
    expect(editor.insertVideo('https://cdn.ecole.cm/v.mp4', 'v.mp4')).toBe(false);
    expect(documentCalls()).toEqual([]);

    pageLoaded();
    expect(editor.insertImage('https://cdn.ecole.cm/a.png')).toBe(true);
    expect(documentCalls()).toEqual(['window._domRefProxy.insertImage("https://cdn.ecole.cm/a.png",1)']);
  });

  test('a page the system reloaded starts again from the text typed so far, not from the first content', () => {
    const { editor } = renderEditor();
    pageLoaded();
    // nothing typed yet: the page's own first content is the right one
    expect(documentCalls()).toEqual([]);
    pageReports('<div>Bonjour Madame,</div><div>Deux questions :</div>');

    // The page loads again in the same WebView (Expo's wrapper reloads it when iOS ends its content
    // process), starting again from the wrapper's first props.
    expect(mockWebView.props?.injectedJavaScriptObject.initialProps.props.initialHtml).toBe('<p>Brouillon</p>');
    pageLoaded();

    expect(documentCalls()).toEqual([
      'window._domRefProxy.setContentHtml("<div>Bonjour Madame,</div><div>Deux questions :</div>")',
    ]);
    expect(editor.getContentHtml()).toBe('<div>Bonjour Madame,</div><div>Deux questions :</div>');
  });

  test('an image sent just before the page went away is placed once the page is back; one it placed is not sent again', () => {
    const { editor } = renderEditor();
    pageLoaded();
    expect(editor.insertImage('https://cdn.ecole.cm/placed.png')).toBe(true);
    pageReports('<p>Brouillon</p><img src="https://cdn.ecole.cm/placed.png">', 1);
    expect(editor.insertImage('https://cdn.ecole.cm/lost.png')).toBe(true);

    mockWebView.scripts = [];
    pageLoaded();
    expect(documentCalls()).toEqual([
      'window._domRefProxy.setContentHtml("<p>Brouillon</p><img src=\\"https://cdn.ecole.cm/placed.png\\">")',
      'window._domRefProxy.insertImage("https://cdn.ecole.cm/lost.png",2)',
    ]);
  });

  test('an insert between the page registering its methods and saying it is ready is refused, so it is never sent twice', () => {
    const { editor } = renderEditor();
    pageRegistered();
    expect(editor.insertImage('https://cdn.ecole.cm/early.png')).toBe(false);
    pageReady();
    expect(documentCalls()).toEqual([]);
  });

  test('a page whose render process is gone is replaced by a new WebView from the latest content, which takes inserts once ready', () => {
    const { editor } = renderEditor();
    pageLoaded();
    pageReports('<div>Bonjour Madame,</div>');
    expect(editor.insertImage('https://cdn.ecole.cm/sent.png')).toBe(true);
    expect(mockWebView.created).toBe(1);

    renderProcessGone();

    // A new WebView, not a reload of the dead one, starting from what was typed.
    expect(mockWebView.reloads).toBe(0);
    expect(mockWebView.created).toBe(2);
    expect(mockWebView.props?.injectedJavaScriptObject.initialProps.props.initialHtml).toBe('<div>Bonjour Madame,</div>');
    // Until its page is ready, an insert fails and the screen says so.
    expect(editor.insertImage('https://cdn.ecole.cm/refused.png')).toBe(false);
    pageRegistered();
    expect(editor.insertVideo('https://cdn.ecole.cm/refused.mp4')).toBe(false);

    mockWebView.scripts = [];
    pageReady();
    // The image the dead page never confirmed goes to the new one, which already shows the text.
    expect(documentCalls()).toEqual(['window._domRefProxy.insertImage("https://cdn.ecole.cm/sent.png",1)']);
    expect(editor.insertImage('https://cdn.ecole.cm/after.png')).toBe(true);
    expect(documentCalls()).toHaveLength(2);
  });
});
