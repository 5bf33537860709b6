import type { HelpScopeFilter, HelpScopeType } from '../help/helpTypes';
import type { FaqSource, FaqTheme } from './faqTypes';

/** A theme as the panel lists it, with what it needs of its source. */
export interface VisibleFaqTheme extends FaqTheme {
  key: string;
  sourceKey: string;
  scopeType: HelpScopeType;
  scopeLabel: string;
}

export const themeKey = (sourceKey: string, themeId: string) => `${sourceKey}:${themeId}`;

export function visibleSources(sources: FaqSource[], filter: HelpScopeFilter): FaqSource[] {
  return filter === 'all' ? sources : sources.filter((source) => source.scopeType === filter);
}

export function visibleThemes(sources: FaqSource[]): VisibleFaqTheme[] {
  return sources.flatMap((source) =>
    source.themes.map((theme) => ({
      ...theme,
      key: themeKey(source.key, theme.id),
      sourceKey: source.key,
      scopeType: source.scopeType,
      scopeLabel: source.scopeLabel,
    })),
  );
}

/** The active theme while it is visible, else the first visible one. */
export function shownTheme(themes: VisibleFaqTheme[], activeKey: string | null): VisibleFaqTheme | null {
  return themes.find((theme) => theme.key === activeKey) ?? themes[0] ?? null;
}
