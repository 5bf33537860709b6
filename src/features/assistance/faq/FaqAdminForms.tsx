/*
 * Renders three forms, one below the other, for a FAQ, a theme and a question with its answer,
 * under chips that pick the FAQ. The forms, their modes and their saves come from the editing
 * state, the list and the selection from the panel state; the components here hold no state of
 * their own. Typed text goes through a Controller into its form, and a save button runs
 * handleSubmit, which calls the matching save only with valid values. The answer takes another
 * path: AnswerEditor copies the editor's HTML into the item form.
 */
import { Controller } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/foundation/platform/alert';
import { RichTextEditor } from '@/foundation/platform/richTextEditor';
import { colors } from '@/foundation/ui/palette';
import { RichTextToolbar } from '@/widgets/RichTextToolbar';
import { AdminButton, AdminTextField, ChoiceChips, FieldError, OrderField } from '../help/adminFormParts';
import { helpCardStyles as card } from '../help/helpCardStyles';
import { HELP_AUDIENCES, HELP_CONTENT_STATUSES } from '../help/helpTypes';
import type { FaqEditingState } from './useFaqEditing';
import type { FaqPanelState } from './useFaqPanel';

const buttonLabel = (mode: 'create' | 'update') => (mode === 'update' ? 'Mettre à jour' : 'Créer');

/**
 * The editor is not a Controller field: the form's text enters it as its initial content, and its
 * own text comes back through onChange. Toolbar and editor get the same ref, so a toolbar command
 * reaches this editor. The ref belongs to the editing state, so code there can reach the editor
 * too.
 */
function AnswerEditor({ editing }: { editing: FaqEditingState }) {
  const { editorRef, itemForm } = editing;
  // The ref is read when a colour is pressed, not when the menu opens; if no editor is mounted by
  // then, the optional call does nothing.
  const openColorMenu = () =>
    showAlert('Couleur du texte', 'Choix rapide', [
      { text: 'Bleu', onPress: () => editorRef.current?.setTextColor('#0C5FA8') },
      { text: 'Annuler', style: 'cancel' },
    ]);
  return (
    <View style={styles.editorFrame}>
      <RichTextToolbar
        editorRef={editorRef}
        onPressColor={openColorMenu}
        onPressHeading={() => editorRef.current?.setBlockFormat('h2')}
        onPressQuote={() => editorRef.current?.setBlockFormat('blockquote')}
      />
      <RichTextEditor
        ref={editorRef}
        testID="assistance-faq-answer-editor"
        // A panel reload draws the editor again with the answer as the form holds it.
        initialContentHtml={itemForm.getValues('answerHtml')}
        placeholder="Rédiger la réponse"
        minHeight={180}
        onChange={(html) => {
          // Only a difference is written, compared with the form's current value and not that of
          // the last render. An editor that reports back the HTML it was just given therefore
          // causes no write and no validation. Clearing "<p>Ainsi</p>" to "" is written, and
          // shouldValidate brings up "Réponse requise" without waiting for a save.
          if (html !== itemForm.getValues('answerHtml')) itemForm.setValue('answerHtml', html, { shouldValidate: true });
        }}
      />
    </View>
  );
}

/** The editing section at the foot of the FAQ panel, in the panel's admin scope. */
export function FaqAdminForms({ panel, editing }: { panel: FaqPanelState; editing: FaqEditingState }) {
  const global = editing.scope === 'GLOBAL';
  // Without a school scope, or with one that has no name, the heading reads "Administration FAQ de
  // l'école".
  const schoolName = panel.schoolScope?.schoolName ?? "l'école";
  const { faqForm, themeForm, itemForm } = editing;
  // In react-hook-form, formState follows only the parts that are read during a render, so reading
  // errors here is what makes a new message redraw the forms.
  const faqErrors = faqForm.formState.errors;
  const themeErrors = themeForm.formState.errors;
  const itemErrors = itemForm.formState.errors;
  const adminIds = panel.adminFaqs.map((faq) => faq.id);
  // The chips carry ids, and this turns an id back into a name. With "||", an empty schoolName
  // reads "Kavendo" too, like an absent one or an id that is not in the list.
  const chipLabel = (id: string) => panel.adminFaqs.find((faq) => faq.id === id)?.schoolName || 'Kavendo';

  // The theme form has no input for description or status, and the question form none for status:
  // those values go out as the form was filled, which is DRAFT for a new record. Each button is
  // disabled by its own saving flag, so a theme being saved does not lock the question's button.
  // The promise of handleSubmit is dropped with void; nothing here waits for the result.
  return (
    <View testID="assistance-faq-admin-forms-mobile" style={card.card}>
      <Text style={card.cardTitle}>{global ? 'Administration FAQ Kavendo' : `Administration FAQ de ${schoolName}`}</Text>
      <Text style={card.muted}>{global ? 'Base commune à toute la plateforme' : 'Base propre à votre établissement'}</Text>
      <ChoiceChips options={adminIds} value={panel.selectedFaqId} onChange={editing.selectAdminFaq} label={chipLabel} testIDPrefix="faq-admin-chip" />

      <Text style={styles.section}>{global ? 'FAQ Kavendo' : 'FAQ école'}</Text>
      <Controller
        control={faqForm.control}
        name="title"
        render={({ field }) => (
          <AdminTextField testID="faq-admin-faq-title" value={field.value} onChangeText={field.onChange} placeholder="Titre de la FAQ" error={faqErrors.title?.message} />
        )}
      />
      <Controller
        control={faqForm.control}
        name="audience"
        render={({ field }) => <ChoiceChips options={HELP_AUDIENCES} value={field.value} onChange={field.onChange} />}
      />
      <Controller
        control={faqForm.control}
        name="status"
        render={({ field }) => <ChoiceChips options={HELP_CONTENT_STATUSES} value={field.value} onChange={field.onChange} />}
      />
      <Controller
        control={faqForm.control}
        name="description"
        render={({ field }) => (
          <AdminTextField
            testID="faq-admin-faq-description"
            multiline
            borderOnError={false}
            value={field.value}
            onChangeText={field.onChange}
            placeholder="Description"
            error={faqErrors.description?.message}
          />
        )}
      />
      <AdminButton testID="faq-admin-faq-save" label={buttonLabel(editing.faqMode)} disabled={editing.savingFaq} onPress={() => void faqForm.handleSubmit(editing.saveFaq)()} />

      <Text style={styles.section}>Thème</Text>
      <Controller
        control={themeForm.control}
        name="title"
        render={({ field }) => (
          <AdminTextField testID="faq-admin-theme-title" value={field.value} onChangeText={field.onChange} placeholder="Titre du thème" error={themeErrors.title?.message} />
        )}
      />
      <Controller
        control={themeForm.control}
        name="orderIndex"
        render={({ field }) => <OrderField testID="faq-admin-theme-order" value={field.value} onChange={field.onChange} />}
      />
      <AdminButton
        testID="faq-admin-theme-save"
        label={buttonLabel(editing.themeMode)}
        disabled={editing.savingTheme}
        onPress={() => void themeForm.handleSubmit(editing.saveTheme)()}
      />

      <Text style={styles.section}>Question / Réponse</Text>
      <Controller
        control={itemForm.control}
        name="question"
        render={({ field }) => (
          <AdminTextField testID="faq-admin-item-question" value={field.value} onChangeText={field.onChange} placeholder="Question" error={itemErrors.question?.message} />
        )}
      />
      <Controller
        control={itemForm.control}
        name="orderIndex"
        render={({ field }) => <OrderField testID="faq-admin-item-order" value={field.value} onChange={field.onChange} />}
      />
      <AnswerEditor editing={editing} />
      <FieldError testID="faq-admin-item-answer-error" message={itemErrors.answerHtml?.message} />
      <AdminButton testID="faq-admin-item-save" label={buttonLabel(editing.itemMode)} disabled={editing.savingItem} onPress={() => void itemForm.handleSubmit(editing.saveItem)()} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 14, fontWeight: '700', color: colors.textPrimary, marginTop: 8 },
  editorFrame: { borderWidth: 1, borderColor: colors.border, borderRadius: 12, padding: 8, gap: 8, backgroundColor: colors.white },
});
