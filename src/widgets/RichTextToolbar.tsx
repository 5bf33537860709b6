/*
 * Draws a row of formatting tools: a scrolling strip of text commands and, beside it, fixed
 * buttons for video, colour, heading and quote. Commands go to the editor through `editorRef`, and
 * the editor's status comes back through a subscription to tint the strip. The toolbar keeps no
 * formatting state of its own, so the tints show what the editor reports and not what was last
 * pressed. While the ref is null, the editor commands do nothing and the strip looks idle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { RichTextCommand, RichTextEditorHandle, RichTextEditorStatus } from '../foundation/platform/richTextEditorTypes';
import { colors } from '../foundation/ui/palette';
import type { IconName } from './iconName';

export interface RichTextToolbarProps {
  /**
   * The handle should be attached by the time the toolbar's effects run. The subscription is made
   * once per ref object, so putting another handle into the same ref does not renew it.
   */
  editorRef: RefObject<RichTextEditorHandle | null>;
  /**
   * The image and video buttons are drawn only when their handlers are given.
   */
  onPressAddImage?: () => void;
  onPressAddVideo?: () => void;
  onPressColor: () => void;
  /** Without one, the button makes the editor's block a heading. */
  onPressHeading?: () => void;
  /** Without one, the button makes the editor's block a quote. */
  onPressQuote?: () => void;
  /**
   * Also the stem of the strip's identifiers: 'faq-toolbar' gives 'faq-toolbar-bold' and
   * 'faq-toolbar-image'.
   */
  toolbarTestID?: string;
  quickToolsTestID?: string;
  videoButtonTestID?: string;
  colorButtonTestID?: string;
  headingButtonTestID?: string;
  quoteButtonTestID?: string;
}

/**
 * Either a text with its own style or a named icon; the presence of the `icon` key tells them
 * apart when drawing.
 */
type Glyph = { text: string; style: TextStyle } | { icon: IconName };

// The icon font has no type-formatting glyphs, so the inline styles draw their own letter.
const STRIP_ACTIONS: readonly { command: RichTextCommand; label: string; glyph: Glyph }[] = [
  { command: 'bold', label: 'Gras', glyph: { text: 'B', style: { fontWeight: '800' } } },
  { command: 'italic', label: 'Italique', glyph: { text: 'I', style: { fontStyle: 'italic', fontFamily: 'serif' } } },
  { command: 'underline', label: 'Souligné', glyph: { text: 'U', style: { textDecorationLine: 'underline' } } },
  { command: 'strikeThrough', label: 'Barré', glyph: { text: 'S', style: { textDecorationLine: 'line-through' } } },
  { command: 'insertUnorderedList', label: 'Liste à puces', glyph: { icon: 'list-outline' } },
  { command: 'insertOrderedList', label: 'Liste numérotée', glyph: { text: '1.', style: { fontWeight: '700' } } },
];

/**
 * One shared object, because `useSyncExternalStore` compares snapshots by identity: a new literal
 * on each read would look like a change each time and keep re-rendering.
 */
const IDLE_STATUS: RichTextEditorStatus = { focused: false, activeCommands: [] };

/**
 * Reads the editor's status as an external store. For the same reason as with `IDLE_STATUS`,
 * `getStatus` has to return the same object until the status really changes.
 */
function useEditorStatus(editorRef: RefObject<RichTextEditorHandle | null>): RichTextEditorStatus {
  // Memoised because React unsubscribes and subscribes again whenever this function changes, which
  // would otherwise happen on every render. The empty function stands in for the unsubscribe
  // callback React expects back.
  const subscribe = useCallback((onChange: () => void) => editorRef.current?.subscribe(onChange) ?? (() => undefined), [editorRef]);
  // Needs no memoising, since only the value it returns is compared.
  const snapshot = () => editorRef.current?.getStatus() ?? IDLE_STATUS;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Takes its glyph as a function of the tint, so a letter and an icon can each apply the colour in
 * their own way.
 */
function StripButton({ label, tint, onPress, testID, children }: { label: string; tint: string; onPress: () => void; testID: string; children: (tint: string) => ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.stripButton}>
      {children(tint)}
    </Pressable>
  );
}

/**
 * Its icon stays in the primary colour whatever the editor's status, unlike the command buttons of
 * the strip.
 */
function SideButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.sideButton}>
      <Ionicons name={icon} size={18} color={colors.primary} />
    </Pressable>
  );
}

/** The formatting bar above an editor: inline styles, heading and quote act on it (unless the caller handles the last two); the other tools are left to the caller. */
export function RichTextToolbar({
  editorRef,
  onPressAddImage,
  onPressAddVideo,
  onPressColor,
  onPressHeading,
  onPressQuote,
  toolbarTestID = 'rich-toolbar',
  quickToolsTestID = 'editor-quick-tools',
  videoButtonTestID = 'editor-video-btn',
  colorButtonTestID = 'editor-color-btn',
  headingButtonTestID = 'editor-heading-btn',
  quoteButtonTestID = 'editor-quote-btn',
}: RichTextToolbarProps) {
  const status = useEditorStatus(editorRef);
  // Focus is tested first: without it every command is dimmed, even one still listed as active.
  // With focus and ['bold'] active, 'bold' gets the primary colour and 'italic' the secondary text
  // colour.
  const tintOf = (command: RichTextCommand) => {
    if (!status.focused) return colors.warmBorder;
    return status.activeCommands.includes(command) ? colors.primary : colors.textSecondary;
  };

  // `keyboardShouldPersistTaps` is 'always' so that a tap in the strip does not dismiss the
  // keyboard in the middle of an edit. The side buttons stand outside the scroll view and stay in
  // place while the strip scrolls.
  return (
    <View style={styles.row} testID={quickToolsTestID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID={toolbarTestID} keyboardShouldPersistTaps="always">
        {STRIP_ACTIONS.map(({ command, label, glyph }) => (
          <StripButton
            key={command}
            label={label}
            tint={tintOf(command)}
            onPress={() => editorRef.current?.runCommand(command)}
            testID={`${toolbarTestID}-${command}`}
          >
            {(tint) =>
              'icon' in glyph ? (
                <Ionicons name={glyph.icon} size={20} color={tint} />
              ) : (
                <Text style={[styles.glyph, glyph.style, { color: tint }]}>{glyph.text}</Text>
              )
            }
          </StripButton>
        ))}
        {onPressAddImage ? (
          <StripButton label="Ajouter une image" tint={colors.primary} onPress={onPressAddImage} testID={`${toolbarTestID}-image`}>
            {(tint) => <Ionicons name="image-outline" size={20} color={tint} />}
          </StripButton>
        ) : null}
      </ScrollView>
      {onPressAddVideo ? (
        <SideButton icon="videocam-outline" label="Ajouter une vidéo" onPress={onPressAddVideo} testID={videoButtonTestID} />
      ) : null}
      <SideButton icon="color-palette-outline" label="Couleur du texte" onPress={onPressColor} testID={colorButtonTestID} />
      <SideButton
        icon="text-outline"
        label="Titre"
        onPress={onPressHeading ?? (() => editorRef.current?.setBlockFormat('h2'))}
        testID={headingButtonTestID}
      />
      <SideButton
        icon="chatbox-ellipses-outline"
        label="Citation"
        onPress={onPressQuote ?? (() => editorRef.current?.setBlockFormat('blockquote'))}
        testID={quoteButtonTestID}
      />
    </View>
  );
}

/**
 * `strip` takes the width left by the side buttons and scrolls when its own do not fit: with the
 * image action, seven buttons of 36 need 252.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  strip: { flex: 1 },
  stripButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 17 },
  sideButton: {
    width: 34,
    height: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.warmSurface,
  },
});
