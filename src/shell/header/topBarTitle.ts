/*
 * Picks the top bar's text: the product title for platform users or without a slug, else the
 * school's name in capitals ("ecole-du-centre" gives "ECOLE DU CENTRE").
 */
import type { AuthUser } from '../../foundation/session/types';
import { getViewType } from '../navigation/viewType';
import { slugToDisplayName } from './slugToDisplayName';

const PRODUCT_TITLE = 'KAVENDO';

export function topBarTitle(user: AuthUser | null, schoolSlug: string | null): string {
  if (user && getViewType(user) === 'platform') return PRODUCT_TITLE;
  return schoolSlug ? slugToDisplayName(schoolSlug).toUpperCase() : PRODUCT_TITLE;
}
