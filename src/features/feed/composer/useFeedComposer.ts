/*
 * Keeps a feed post while it is being written and sends it. The title, question and poll options
 * live in the form and are checked by a schema that depends on the mode; the body comes from the
 * rich text editor and is checked separately when sending. A submit runs the schema, then reads
 * the body, builds the payload and waits for the host. Success empties this state and calls
 * onCancel; a failure leaves what was typed in place.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useFieldArray, useForm } from 'react-hook-form';
import type { TextInput } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import type { RichTextEditorHandle } from '@/foundation/platform/richTextEditor';
import { isStaffRole } from '../feedFormat';
import type { FeedAudienceScope, FeedPostPayload, FeedPostType } from '../feedTypes';
import {
  EMPTY_COMPOSER_VALUES,
  MAX_POLL_OPTIONS,
  buildComposerSchema,
  buildFeedPayload,
  getAudienceOptions,
  hasTextContent,
  type ComposerAttachment,
  type ComposerValues,
  type FeaturedChoice,
} from './composerRules';

export interface ComposerRefs {
  editorRef: RefObject<RichTextEditorHandle | null>;
  titleRef: RefObject<TextInput | null>;
  questionRef: RefObject<TextInput | null>;
}

export interface FeedComposerOptions {
  viewerRole: string | null | undefined;
  initialType: FeedPostType;
  /**
   * Must reject when the post could not be sent: a resolved promise makes the composer discard
   * what was typed.
   */
  onSubmit(payload: FeedPostPayload): Promise<void>;
  onCancel?: () => void;
  refs: ComposerRefs;
}

/** The composer's state: the form, the body, the audience, the featured period and the attachment names. */
export function useFeedComposer({ viewerRole, initialType, onSubmit, onCancel, refs }: FeedComposerOptions) {
  const { t } = useTranslation();
  const [mode, setMode] = useState<FeedPostType>(initialType);
  // The mode follows the opener used, whenever it changes.
  const [shownInitialType, setShownInitialType] = useState(initialType);
  // Setting state during render makes React render again at once with the new mode. Updating
  // shownInitialType as well is what ends this, since the next pass finds both equal.
  if (shownInitialType !== initialType) {
    setShownInitialType(initialType);
    setMode(initialType);
  }
  const audiences = useMemo(() => getAudienceOptions(viewerRole, t), [viewerRole, t]);
  const firstScope: FeedAudienceScope = audiences[0]?.scope ?? 'SCHOOL_ALL';
  const [scope, setScope] = useState<FeedAudienceScope>(firstScope);
  const [featured, setFeatured] = useState<FeaturedChoice>('0');
  const [attachments, setAttachments] = useState<ComposerAttachment[]>([]);
  const [bodyError, setBodyError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const rememberedBody = useRef('');
  const { editorRef, titleRef, questionRef } = refs;

  const schema = useMemo(() => buildComposerSchema(t, mode), [t, mode]);
  const form = useForm<ComposerValues>({ resolver: zodResolver(schema), mode: 'onChange', defaultValues: EMPTY_COMPOSER_VALUES });
  const options = useFieldArray({ control: form.control, name: 'pollOptions' });
  const { errors, touchedFields, dirtyFields, isSubmitted } = form.formState;
  const { trigger } = form;

  // Errors shown after a submit follow the rules of the mode now in force.
  useEffect(() => {
    if (isSubmitted) void trigger();
    // Only a change of mode asks for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);

  const shows = (touched: unknown, dirty: unknown) => isSubmitted || Boolean(touched) || Boolean(dirty);
  // An error about the list as a whole can sit on the field itself or under its root. An error on
  // one single option is not read here.
  const optionsError = errors.pollOptions?.message ?? errors.pollOptions?.root?.message;
  const fieldErrors = {
    title: shows(touchedFields.title, dirtyFields.title) ? errors.title?.message : undefined,
    pollQuestion: shows(touchedFields.pollQuestion, dirtyFields.pollQuestion) ? errors.pollQuestion?.message : undefined,
    pollOptions: shows(touchedFields.pollOptions?.some(Boolean), dirtyFields.pollOptions?.some(Boolean)) ? optionsError : undefined,
  };

  const onBodyChange = (html: string) => {
    rememberedBody.current = html;
    setBodyError(null);
  };

  // The editor's own content wins. When the editor is gone or gives blank text, the last HTML
  // passed to onBodyChange is used instead, so a body typed earlier is still sent.
  const readBody = () => {
    const current: unknown = editorRef.current?.getContentHtml();
    return typeof current === 'string' && current.trim() !== '' ? current : rememberedBody.current;
  };

  const resetAll = () => {
    // Resetting the form also clears isSubmitted, so the emptied fields do not show errors
    // straight away.
    form.reset(EMPTY_COMPOSER_VALUES);
    // shownInitialType is left alone, so the check made during render does not undo this.
    setMode('POST');
    rememberedBody.current = '';
    setBodyError(null);
    setFeatured('0');
    setAttachments([]);
    setScope(firstScope);
  };

  // Runs only once the schema passes, so a missing body is reported after the form's own errors
  // are gone.
  const send = async (values: ComposerValues) => {
    const bodyHtml = readBody();
    if (!hasTextContent(bodyHtml)) {
      setBodyError(t('feed.validation.bodyRequired'));
      return;
    }
    setBodyError(null);
    const payload = buildFeedPayload({ mode, values, bodyHtml, scope, audiences, featured, attachments, t });
    try {
      await onSubmit(payload);
    } catch {
      // The host has shown the failure; everything typed stays for another try.
      return;
    }
    resetAll();
    onCancel?.();
  };

  // With both invalid, the title takes the focus and the question does not. An error in the poll
  // options alone moves nothing.
  const focusFirstError = (invalid: Partial<Record<keyof ComposerValues, unknown>>) => {
    if (invalid.title) titleRef.current?.focus();
    else if (invalid.pollQuestion) questionRef.current?.focus();
  };

  const submit = async () => {
    if (submitting) return;
    setSubmitting(true);
    try {
      // An invalid form and a refused send both resolve here, and the finally block unlocks the
      // composer even if something throws.
      await form.handleSubmit(send, focusFirstError)();
    } finally {
      setSubmitting(false);
    }
  };

  return {
    t,
    form,
    mode,
    setMode,
    audiences,
    scope,
    setScope,
    showsFeatured: isStaffRole(viewerRole),
    featured,
    setFeatured,
    attachments,
    setAttachments,
    pollOptions: options.fields,
    canAddOption: options.fields.length < MAX_POLL_OPTIONS,
    addOption: () => options.append({ value: '' }),
    fieldErrors,
    bodyError,
    onBodyChange,
    submitting,
    submit,
  };
}

export type FeedComposerState = ReturnType<typeof useFeedComposer>;
