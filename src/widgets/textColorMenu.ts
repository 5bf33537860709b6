import type { RefObject } from 'react';
import { showAlert } from '../foundation/platform/alert';
import type { RichTextEditorHandle } from '../foundation/platform/richTextEditorTypes';

export interface TextColorPreset {
  label: string;
  color: string;
}

export interface TextColorMenuTexts {
  title: string;
  message: string;
  cancel: string;
}

/** The colour menu of a rich editor: each preset colours the editor's text; the last choice cancels. */
export function showTextColorMenu(editorRef: RefObject<RichTextEditorHandle | null>, texts: TextColorMenuTexts, presets: readonly TextColorPreset[]) {
  showAlert(texts.title, texts.message, [
    ...presets.map((preset) => ({ text: preset.label, onPress: () => editorRef.current?.setTextColor(preset.color) })),
    { text: texts.cancel, style: 'cancel' as const },
  ]);
}
