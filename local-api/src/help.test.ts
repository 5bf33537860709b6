/*
 * Checks the rules for help content using seeded users: who may edit and read it, how a search
 * matches, and how the editors' HTML becomes plain text. The permission cases depend on the roles
 * and the school those users have in the seed.
 */
import { foldText, helpPermissions, htmlToText, isReadable, matchesSearch } from './help';
import { SEED_USERS } from './seed/users';

/**
 * The id must exist in the seed: the assertion hides a missing user from the type checker only.
 */
const user = (id: string) => SEED_USERS.find((u) => u.id === id)!;

describe('help content rules', () => {
  it.each([
    ['platform support', 'u-support', { canManageGlobal: true, canManageSchool: false }],
    ['the school administrator', 'u-admin', { canManageGlobal: false, canManageSchool: true }],
    ['a parent', 'u-parent-awa', { canManageGlobal: false, canManageSchool: false }],
  ])('%s gets the editing rights of their scope', (_who, id, expected) => {
    expect(helpPermissions(user(id))).toEqual(expected);
  });

  it('shows drafts to their editors only, and another school or the archive to nobody', () => {
    // The base case that the later lines vary by one or two fields.
    const draft = { scopeType: 'SCHOOL' as const, schoolSlug: 'ecole-du-centre', status: 'DRAFT' as const };
    expect(isReadable(draft, user('u-admin'))).toBe(true);
    expect(isReadable(draft, user('u-parent-awa'))).toBe(false);
    // Being published is not enough: the school is compared before the status is looked at.
    expect(isReadable({ ...draft, status: 'PUBLISHED', schoolSlug: 'autre-ecole' }, user('u-admin'))).toBe(false);
    // Support may manage global content, yet the archive stays unreadable even with that right.
    expect(isReadable({ ...draft, scopeType: 'GLOBAL', status: 'ARCHIVED' }, user('u-support'))).toBe(false);
  });

  it('matches ignoring case and accents, never on blanks', () => {
    expect(foldText('Réinitialiser')).toBe('reinitialiser');
    expect(matchesSearch('CANTINE', 'Quels sont les horaires de la cantine ?')).toBe(true);
    expect(matchesSearch('reglement', 'Règlement intérieur')).toBe(true);
    // A blank search matches nothing here, unlike the feed's search, where it matches every post.
    expect(matchesSearch('   ', 'anything')).toBe(false);
  });

  it('turns an answer into plain text without its markup or scripts', () => {
    // The script goes with its content before the other tags are stripped; otherwise "alert(1)"
    // would stay as text.
    expect(htmlToText('<p>De 12 h &amp; 14 h.</p><script>alert(1)</script><p>Bon <b>appétit</b></p>')).toBe(
      'De 12 h & 14 h.\nBon appétit',
    );
  });

  // Closing blocks and br tags become line feeds, and a block opening after text adds one. In the
  // empty line case this makes three in a row, reduced to two, hence a single blank line between a
  // and b.
  it.each([
    ['two lines typed in a browser, the second one a block', 'Ouverture à 7 h<div>Fermeture à 17 h</div>', 'Ouverture à 7 h\nFermeture à 17 h'],
    ['two lines typed in the editor, each its own block', '<div>Ouverture à 7 h</div><div>Fermeture à 17 h</div>', 'Ouverture à 7 h\nFermeture à 17 h'],
    ['an empty line typed between two lines', '<div>a</div><div><br></div><div>b</div>', 'a\n\nb'],
    ['a bold line, then a list', '<b>Apporter</b> :<ul><li>un cahier</li><li>un stylo</li></ul>', 'Apporter :\nun cahier\nun stylo'],
  ])('reads %s on separate lines', (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
