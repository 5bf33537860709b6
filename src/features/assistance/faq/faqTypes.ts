/*
 * Describes the FAQ data that the API calls return and send. Reading nests items in themes and
 * themes in sources, while the input types hold editable values without an id, because ids travel
 * in the request path. These types check nothing at run time.
 */
import type { HelpAudience, HelpContentStatus, HelpPermissions, HelpSchoolScope, HelpScopeType } from '../help/helpTypes';

export interface FaqCurrent {
  permissions: HelpPermissions;
  schoolScope?: HelpSchoolScope | null;
}

export interface FaqItem {
  id: string;
  question: string;
  answerText: string;
  answerHtml: string;
  orderIndex: number;
  status: HelpContentStatus;
}

export interface FaqTheme {
  id: string;
  title: string;
  description?: string | null;
  orderIndex: number;
  status: HelpContentStatus;
  items: FaqItem[];
}

export interface FaqSource {
  key: string;
  scopeType: HelpScopeType;
  scopeLabel: string;
  faq: { id: string; title: string; audience: HelpAudience; status: HelpContentStatus; description?: string | null };
  themes: FaqTheme[];
}

/**
 * Flat, unlike FaqSource: sourceKey and themeId are the two parts that themeKey joins to name a
 * theme.
 */
export interface FaqSearchHit {
  id: string;
  question: string;
  themeId: string;
  themeTitle: string;
  sourceKey: string;
  scopeType: HelpScopeType;
  scopeLabel: string;
}

export interface AdminFaq {
  id: string;
  schoolName?: string | null;
}

export interface FaqQuery {
  faqId?: string;
  audience?: HelpAudience;
}

export interface FaqInput {
  title: string;
  audience: HelpAudience;
  status: HelpContentStatus;
  description: string;
}

export interface FaqThemeInput {
  title: string;
  orderIndex: number;
  description: string;
  status: HelpContentStatus;
}

export interface FaqItemInput {
  question: string;
  orderIndex: number;
  answerHtml: string;
  /**
   * Repeats answerHtml in a wrapper: "<p>Oui</p>" becomes { html: "<p>Oui</p>" }.
   */
  answerJson: { html: string };
  status: HelpContentStatus;
}

/** The answer of a save: the saved record's id. */
export interface SavedId {
  id: string;
}
