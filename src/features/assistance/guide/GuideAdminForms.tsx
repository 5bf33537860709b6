/*
 * Renders the admin controls of the guide panel: a short row of guide chips, and a card with one
 * form that creates a guide and one that creates a chapter. The form values live in the
 * react-hook-form objects handed in through `editing`, so these components keep no state of their
 * own; `panel` supplies the guides, the selection and the reload. A press on a create button
 * validates the form first, and only values that pass reach createGuide or createChapter. The
 * chapter form shows either the video address field or the rich text editor, depending on the
 * watched content type.
 */
import { Controller, useWatch } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { RichTextEditor } from '@/foundation/platform/richTextEditor';
import { colors } from '@/foundation/ui/palette';
import { RichTextToolbar } from '@/widgets/RichTextToolbar';
import { AdminButton, AdminTextField, ChoiceChips, FieldError } from '../help/adminFormParts';
import { helpCardStyles as card } from '../help/helpCardStyles';
import { HELP_AUDIENCES } from '../help/helpTypes';
import type { GuideEditingState } from './useGuideEditing';
import type { GuidePanelState } from './useGuidePanel';

/**
 * `as const` keeps the two literals as types instead of widening them to string. The chapter
 * schema lists the same two values in its enum, so a type added only here would be refused on
 * submit.
 */
const CONTENT_TYPES = ['RICH_TEXT', 'VIDEO'] as const;
/**
 * With six guides in the scope, the fifth and sixth get no chip.
 */
const MAX_GUIDE_CHIPS = 4;

/** The first admin guides as chips; a tap reloads the panel on that guide. */
export function GuideAdminChips({ panel }: { panel: GuidePanelState }) {
  // Options are ids, and each label is looked up by id in this same slice. A list shorter than the
  // limit is taken whole: two guides give two chips.
  const shown = panel.adminGuides.slice(0, MAX_GUIDE_CHIPS);
  return (
    <ChoiceChips
      options={shown.map((guide) => guide.id)}
      value={panel.selectedGuideId}
      onChange={(guideId) => void panel.load(guideId)}
      label={(guideId) => shown.find((guide) => guide.id === guideId)?.title ?? ''}
      testIDPrefix="guide-admin-chip"
    />
  );
}

/**
 * Choosing VIDEO unmounts this component. When RICH_TEXT is chosen again it mounts afresh, and
 * getValues hands the new editor the HTML written so far, which the form has kept meanwhile.
 */
function ChapterEditor({ editing }: { editing: GuideEditingState }) {
  // The toolbar and the editor share this ref with the heading, quote, colour and media actions of
  // useGuideEditing, so all of them act on the one mounted editor.
  const { chapterForm, editorRef } = editing;
  return (
    <View style={styles.editorFrame}>
      <RichTextToolbar
        editorRef={editorRef}
        onPressAddImage={() => void editing.insertInlineImageFromGallery()}
        onPressAddVideo={() => void editing.insertInlineVideoFromGallery()}
        onPressColor={editing.openTextColorMenu}
        onPressHeading={editing.applyHeading}
        onPressQuote={editing.applyQuote}
      />
      {editing.mediaUploading ? (
        <View testID="guide-media-uploading" style={styles.uploading}>
          <ActivityIndicator size="small" color={colors.primary} />
          <Text style={card.muted}>Insertion du média…</Text>
        </View>
      ) : null}
      <RichTextEditor
        ref={editorRef}
        testID="assistance-guide-rich-editor-mobile"
        initialContentHtml={chapterForm.getValues('contentHtml')}
        placeholder="Contenu du chapitre…"
        minHeight={180}
        fontSize={14}
        lineHeight={1.55}
        backgroundColor={colors.surface}
        onChange={(html) => {
          // Writes only a real difference: HTML equal to the form's value, such as an empty text
          // reported after a reset, neither sets the field nor triggers its "Contenu requis"
          // check. setValue does not validate by itself, hence shouldValidate.
          if (html !== chapterForm.getValues('contentHtml')) chapterForm.setValue('contentHtml', html, { shouldValidate: true });
        }}
      />
    </View>
  );
}

/** Creating guides and chapters in the panel's admin scope. */
export function GuideAdminForms({ panel, editing }: { panel: GuidePanelState; editing: GuideEditingState }) {
  // The two forms are validated and reset separately, but `editing.submitting` is one flag, so a
  // running creation of either kind disables both buttons.
  const { guideForm, chapterForm } = editing;
  // useWatch renders this component again when the type changes, which swaps the field below;
  // getValues would read the value without causing a render.
  const contentType = useWatch({ control: chapterForm.control, name: 'contentType' });
  // useGuideEditing makes the same test to pick its endpoints, so the wording here and the target
  // of the request change together.
  const school = editing.scope === 'SCHOOL';
  // Reading `errors` during render is what subscribes the component to them in react-hook-form.
  const guideErrors = guideForm.formState.errors;
  const chapterErrors = chapterForm.formState.errors;
  return (
    <View testID="assistance-guide-admin-forms-mobile" style={card.card}>
      <Text style={card.cardTitle}>{school ? `Guide de ${panel.schoolScope?.schoolName ?? "l'école"}` : 'Guide Kavendo'}</Text>
      <Text style={card.muted}>{school ? 'Administration école' : 'Administration plateforme'}</Text>
      <Controller
        control={guideForm.control}
        name="title"
        render={({ field }) => (
          <AdminTextField testID="guide-admin-guide-title" value={field.value} onChangeText={field.onChange} placeholder="Titre du guide" error={guideErrors.title?.message} />
        )}
      />
      <Controller
        control={guideForm.control}
        name="audience"
        render={({ field }) => <ChoiceChips options={HELP_AUDIENCES} value={field.value} onChange={field.onChange} testIDPrefix="guide-admin-audience" />}
      />
      <AdminButton testID="guide-admin-guide-save" label="Créer guide" disabled={editing.submitting} onPress={() => void guideForm.handleSubmit(editing.createGuide)()} />

      <Text style={styles.section}>Créer un chapitre</Text>
      <Controller
        control={chapterForm.control}
        name="title"
        render={({ field }) => (
          <AdminTextField testID="guide-admin-chapter-title" value={field.value} onChangeText={field.onChange} placeholder="Titre du chapitre" error={chapterErrors.title?.message} />
        )}
      />
      <Controller
        control={chapterForm.control}
        name="contentType"
        render={({ field }) => (
          <ChoiceChips
            options={CONTENT_TYPES}
            value={field.value}
            onChange={(next) => chapterForm.setValue('contentType', next, { shouldValidate: chapterForm.formState.isSubmitted })}
            testIDPrefix="guide-admin-content-type"
          />
        )}
      />
      {contentType === 'VIDEO' ? (
        <Controller
          control={chapterForm.control}
          name="videoUrl"
          render={({ field }) => (
            <AdminTextField testID="guide-admin-chapter-video" value={field.value} onChangeText={field.onChange} placeholder="https://..." error={chapterErrors.videoUrl?.message} />
          )}
        />
      ) : (
        <>
          <ChapterEditor editing={editing} />
          <FieldError testID="guide-admin-chapter-content-error" message={chapterErrors.contentHtml?.message} />
        </>
      )}
      <AdminButton
        testID="guide-admin-chapter-save"
        label="Créer chapitre"
        disabled={editing.submitting}
        onPress={() => void chapterForm.handleSubmit(editing.createChapter)()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 14, fontWeight: '700', color: colors.textPrimary, marginTop: 8 },
  editorFrame: { borderWidth: 1, borderColor: colors.border, borderRadius: 12, padding: 8, gap: 8, backgroundColor: colors.surface },
  uploading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
