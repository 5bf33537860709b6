/*
 * Lays out a whole screen as a fixed header above a scrolling, keyboard-aware card. The header
 * sits outside the scroll view, so it stays in place while the content moves, and a tap on a
 * button inside the card works while the keyboard is open.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { recoveryColors as c } from '../recoveryColors';

/** The full-screen frame: light status bar, the band, then a scrolling card with rounded top corners. */
export function RecoveryFrame({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      {header}
      <KeyboardAvoidingView style={styles.card} behavior="padding">
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The negative margin pulls the card 20 points over the header, so its rounded corners show
 * against the band.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.band },
  card: { flex: 1, backgroundColor: c.card, borderTopLeftRadius: 28, borderTopRightRadius: 28, marginTop: -20 },
  content: { padding: 24, paddingBottom: 48, gap: 14 },
});
