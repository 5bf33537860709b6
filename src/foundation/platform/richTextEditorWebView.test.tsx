import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { RichTextEditorHandle } from './richTextEditorTypes';

jest.unmock('./richTextEditor');

// The editor as on Android: Expo's own DOM-component wrapper around a stand-in of the native WebView,
// which records the scripts the wrapper injects and lets the test speak for the page inside.
interface WebViewProps {
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  injectedJavaScriptObject: { initialProps: { props: { initialHtml: string } } };
}

const mockWebView = {
  props: null as WebViewProps | null,
  scripts: [] as string[],
};

jest.mock('@expo/dom-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function FakeWebView(props: WebViewProps, ref) {
      mockWebView.props = props;
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => mockWebView.scripts.push(script),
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
function pageLoaded() {
  fromPage('$$register_dom_imperative_handle_props', SURFACE_METHODS);
  fromPage('$$native_action', { uid: 'ready', actionId: 'onDocumentReady', args: [] });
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

    // The system kills the renderer while the gallery is open and Expo's wrapper reloads the page,
    // which starts again from the wrapper's first props.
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
});
