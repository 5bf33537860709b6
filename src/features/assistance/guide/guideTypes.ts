/*
 * Declares the data that the guide endpoints exchange with the panel and the forms, with one
 * helper for plans. A GuideSource holds a tree of plan items, and an item's id is what a
 * GuideChapter is asked for by.
 */
import type { HelpAudience, HelpPermissions, HelpSchoolScope, HelpScopeType } from '../help/helpTypes';

export type GuideContentType = 'RICH_TEXT' | 'VIDEO';

export interface GuideCurrent {
  permissions: HelpPermissions;
  schoolScope?: HelpSchoolScope | null;
  defaultSourceKey: string;
}

/**
 * The tree nests to any depth; an entry without subchapters has an empty list.
 */
export interface GuidePlanItem {
  id: string;
  title: string;
  children: GuidePlanItem[];
}

export interface GuideSource {
  key: string;
  scopeType: HelpScopeType;
  scopeLabel: string;
  guide: { id: string; title: string; chapterCount: number };
  items: GuidePlanItem[];
}

export interface GuideChapter {
  id: string;
  title: string;
  summary?: string | null;
  contentType: GuideContentType;
  videoUrl?: string | null;
  contentText?: string | null;
}

/**
 * The panel changes its selected source only when the answer names a key.
 */
export interface GuideChapterAnswer {
  chapter: GuideChapter;
  source?: { key?: string } | null;
}

export interface GuideSearchHit {
  id: string;
  guideId: string;
  title: string;
  breadcrumb?: string[] | null;
  scopeLabel: string;
}

export interface AdminGuide {
  id: string;
  title: string;
}

export interface GuideQuery {
  guideId?: string;
  audience?: HelpAudience;
}

export interface GuideInput {
  title: string;
  audience: HelpAudience;
}

/**
 * chapterBody fills either videoUrl or the content fields, according to contentType.
 */
export interface GuideChapterInput {
  title: string;
  contentType: GuideContentType;
  contentHtml?: string;
  contentJson?: { html: string };
  videoUrl?: string;
}

/** A local file for an inline upload. */
export interface UploadFile {
  uri: string;
  name: string;
  mimeType: string;
}

/** Every entry of a plan, depth first, each before the entries under it. */
export function flattenPlan(items: GuidePlanItem[]): GuidePlanItem[] {
  // For roots A (with child B) and C the result is A, B, C, so index 0 is the first root.
  return items.flatMap((item) => [item, ...flattenPlan(item.children ?? [])]);
}
