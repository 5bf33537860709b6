/*
 * Keeps the three forms that edit a FAQ, one of its themes and one of its questions, and sends
 * each as a create or an update to the school or global endpoints. The edited records are not
 * stored: each render looks them up in the panel's loaded sources by the selected ids. When a
 * looked-up record changes, useFillOnChange refills its form. A successful save selects the
 * returned id, then reloads the panel, and the reloaded record refills the form in turn. Failures
 * are handed to the panel's showError.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import type { RichTextEditorHandle } from '@/foundation/platform/richTextEditorTypes';
import { failureText } from '@/foundation/ui/failureText';
import {
  faqBody,
  faqFormSchema,
  faqFormValues,
  faqItemFormSchema,
  faqThemeFormSchema,
  itemBody,
  itemFormValues,
  themeBody,
  themeFormValues,
  type FaqFormValues,
  type FaqItemFormValues,
  type FaqThemeFormValues,
} from './faqEditForms';
import { helpFaqsApi } from './helpFaqsApi';
import type { FaqPanelState } from './useFaqPanel';

const SAVE_FAILED = 'Enregistrement impossible';

/**
 * Fills a form whenever one of the records it follows changes (another record, the same one
 * reloaded, or none); while they all stay none it keeps what was typed.
 */
function useFillOnChange<T extends object>(form: UseFormReturn<T>, followed: readonly unknown[], values: () => T, afterFill?: (values: T) => void) {
  // Null until the first run, so the first effect fills the form even when all the followed
  // records are null.
  const previous = useRef<readonly unknown[] | null>(null);
  // There is no dependency array because the followed list and the values function are new on each
  // render; the effect runs each time and compares for itself.
  useEffect(() => {
    const before = previous.current;
    // Stored before the reset, so the render that a reset causes finds the same records and stops
    // at the comparison.
    previous.current = followed;
    // Records are compared by identity, not by id or content: going from [A, null] to [A, t1]
    // refills, and so does a fresh object with the same id.
    if (before && before.length === followed.length && before.every((record, index) => record === followed[index])) return;
    const next = values();
    form.reset(next);
    afterFill?.(next);
  });
}

/** The FAQ editing section's state, held by the panel so that it outlives the panel's reloads. */
export function useFaqEditing(panel: FaqPanelState) {
  const [selectedThemeId, setSelectedThemeId] = useState<string | null>(null);
  const [selectedItemId, setSelectedItemId] = useState<string | null>(null);
  const [savingFaq, setSavingFaq] = useState(false);
  const [savingTheme, setSavingTheme] = useState(false);
  const [savingItem, setSavingItem] = useState(false);
  const editorRef = useRef<RichTextEditorHandle>(null);

  // The lookups form a chain: a theme is sought in the found source alone, and a question in the
  // found theme alone. A selected id that no longer matches gives null, which turns that form to
  // creation.
  const source = panel.sources.find((candidate) => candidate.faq.id === panel.selectedFaqId) ?? null;
  const theme = source?.themes.find((candidate) => candidate.id === selectedThemeId) ?? null;
  const item = theme?.items.find((candidate) => candidate.id === selectedItemId) ?? null;

  const faqForm = useForm<FaqFormValues>({ resolver: zodResolver(faqFormSchema), mode: 'onChange', defaultValues: faqFormValues(null) });
  const themeForm = useForm<FaqThemeFormValues>({ resolver: zodResolver(faqThemeFormSchema), mode: 'onChange', defaultValues: themeFormValues(null, null) });
  const itemForm = useForm<FaqItemFormValues>({ resolver: zodResolver(faqItemFormSchema), mode: 'onChange', defaultValues: itemFormValues(null, null) });

  useFillOnChange(faqForm, [source], () => faqFormValues(source));
  // The source is followed as well as the theme, so moving to another FAQ refills the form even
  // when no theme is selected before or after.
  useFillOnChange(themeForm, [source, theme], () => themeFormValues(source, theme));
  // Resetting the form is not enough for the answer: the rich text editor is written through its
  // handle. With no editor mounted the call is skipped.
  useFillOnChange(itemForm, [theme, item], () => itemFormValues(theme, item), (values) => editorRef.current?.setContentHtml(values.answerHtml));

  const scope = panel.adminScope;

  // Selects the FAQ with its first theme and that theme's first question. A FAQ without themes, or
  // absent from the loaded sources, clears both ids, so the theme and question forms go to
  // creation.
  const selectAdminFaq = (faqId: string) => {
    const firstTheme = panel.sources.find((candidate) => candidate.faq.id === faqId)?.themes[0];
    panel.selectFaq(faqId);
    setSelectedThemeId(firstTheme?.id ?? null);
    setSelectedItemId(firstTheme?.items[0]?.id ?? null);
  };

  const saveFaq = async (values: FaqFormValues) => {
    setSavingFaq(true);
    try {
      const body = faqBody(values);
      const faqId = panel.selectedFaqId;
      const saved = faqId
        ? await (scope === 'SCHOOL' ? helpFaqsApi.updateSchoolFaq(faqId, body) : helpFaqsApi.updateGlobalFaq(faqId, body))
        : await (scope === 'SCHOOL' ? helpFaqsApi.createSchoolFaq(body) : helpFaqsApi.createGlobalFaq(body));
      // Selected before the reload because the load keeps an id that is already set; otherwise a
      // first created FAQ could lose its place to the first one listed.
      panel.selectFaq(saved.id);
      await panel.loadFaqData();
    } catch (error) {
      panel.showError(failureText(error, SAVE_FAILED));
    } finally {
      setSavingFaq(false);
    }
  };

  const saveTheme = async (values: FaqThemeFormValues) => {
    // An update needs a selected FAQ too, though only a creation sends its id. The check comes
    // before the saving flag is raised, so this early return has nothing to lower.
    const faqId = panel.selectedFaqId;
    if (!faqId) {
      panel.showError('Aucune FAQ sélectionnée');
      return;
    }
    setSavingTheme(true);
    try {
      const body = themeBody(values);
      const saved = theme
        ? await (scope === 'SCHOOL' ? helpFaqsApi.updateSchoolTheme(theme.id, body) : helpFaqsApi.updateGlobalTheme(theme.id, body))
        : await (scope === 'SCHOOL' ? helpFaqsApi.createSchoolTheme(faqId, body) : helpFaqsApi.createGlobalTheme(faqId, body));
      // A new theme's id resolves to nothing until the reload brings it in; meanwhile the form
      // keeps what was typed, since the theme stays null.
      setSelectedThemeId(saved.id);
      await panel.loadFaqData();
    } catch (error) {
      panel.showError(failureText(error, SAVE_FAILED));
    } finally {
      setSavingTheme(false);
    }
  };

  const saveItem = async (values: FaqItemFormValues) => {
    // Tests the resolved theme rather than its id, because a creation needs the theme as parent
    // and a stale id would not do.
    if (!theme) {
      panel.showError('Aucun thème sélectionné');
      return;
    }
    setSavingItem(true);
    try {
      const body = itemBody(values);
      const saved = item
        ? await (scope === 'SCHOOL' ? helpFaqsApi.updateSchoolItem(item.id, body) : helpFaqsApi.updateGlobalItem(item.id, body))
        : await (scope === 'SCHOOL' ? helpFaqsApi.createSchoolItem(theme.id, body) : helpFaqsApi.createGlobalItem(theme.id, body));
      setSelectedItemId(saved.id);
      await panel.loadFaqData();
    } catch (error) {
      panel.showError(failureText(error, SAVE_FAILED));
    } finally {
      setSavingItem(false);
    }
  };

  return {
    scope,
    faqForm,
    themeForm,
    itemForm,
    editorRef,
    // The FAQ updates by its selected id; a theme or a question only while it resolves.
    faqMode: panel.selectedFaqId ? 'update' : 'create',
    themeMode: theme ? 'update' : 'create',
    itemMode: item ? 'update' : 'create',
    savingFaq,
    savingTheme,
    savingItem,
    selectAdminFaq,
    saveFaq,
    saveTheme,
    saveItem,
  } as const;
}

/**
 * Follows the hook's return value; the const assertion there keeps the modes as the literals
 * 'update' and 'create' instead of plain strings.
 */
export type FaqEditingState = ReturnType<typeof useFaqEditing>;
