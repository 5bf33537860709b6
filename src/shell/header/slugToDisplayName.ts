/** "ecole-du-centre" -> "Ecole Du Centre"; an empty part stays empty. */
export function slugToDisplayName(slug: string): string {
  return slug
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}
