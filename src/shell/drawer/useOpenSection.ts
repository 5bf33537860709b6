import { useState } from 'react';
import {
  ALL_RULES,
  anyFired,
  applySectionRules,
  firedBetween,
  sectionForActiveChild,
  type DrawerSection,
  type SectionRulesInput,
} from './drawerSections';

interface OpenSectionState {
  section: DrawerSection;
  seen: SectionRulesInput;
}

/** The drawer's open section: set by its rules when their inputs change, and by header taps. */
export function useOpenSection(input: SectionRulesInput): [DrawerSection, (section: DrawerSection) => void] {
  const [state, setState] = useState<OpenSectionState>(() => ({
    section: applySectionRules(sectionForActiveChild(input.activeChildId), input, ALL_RULES),
    seen: input,
  }));

  let { section } = state;
  const fired = firedBetween(state.seen, input);
  if (anyFired(fired)) {
    // Adjusting state while rendering, so the drawer never draws a stale section first.
    section = applySectionRules(state.section, input, fired);
    setState({ section, seen: input });
  }

  const setSection = (next: DrawerSection) => setState((current) => ({ ...current, section: next }));
  return [section, setSection];
}
