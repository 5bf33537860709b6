'use dom';

import { RichTextEditorContent, type RichTextSurfaceProps } from './richTextEditorContent';

// A DOM component: on Android this module becomes a WebView that runs the content below.
// It may export nothing but its default (types come from richTextEditorContent).
export default function RichTextEditorSurface(props: RichTextSurfaceProps) {
  return <RichTextEditorContent {...props} />;
}
