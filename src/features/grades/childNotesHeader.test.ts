/*
 * Checks how a class name is read from a council label and how it joins the child's name in the
 * header subtitle.
 */
import { translate } from '../../foundation/i18n/translate';
import { buildHeaderSubtitle, extractClassLabel } from './childNotesHeader';

// The letter after the class is optional and needs no word end, so "6e Alpha" gives "6e A". The
// class itself needs word boundaries on both sides, which rules out "26e B" and "CE1A".
test.each([
  ['6e A • Conseil du 1er trimestre', '6e A'],
  ['Classe de CM2 B', 'CM2 B'],
  ['terminale d', 'terminale d'],
  ['6E a', '6E a'],
  ['6e Alpha', '6e A'],
  ['Terminale CD', 'Terminale C'],
  ['Trimestre 1 • 6e A', ''],
  ['1ère S', ''],
  ['Seconde C', ''],
  ['26e B', ''],
  ['CE1A', ''],
  ['', ''],
])('the council label %p names the class %p', (councilLabel, classLabel) => {
  expect(extractClassLabel(councilLabel)).toBe(classLabel);
});

describe('header subtitle', () => {
  const t = (key: Parameters<typeof translate>[1]) => translate('fr', key);
  const lina = { firstName: 'Lina', lastName: 'Mbarga' };

  it.each([
    ['a child not of the family', undefined, { councilLabel: '5e B • Conseil' }, 'Élève'],
    ['a child without notes', lina, undefined, 'Lina Mbarga'],
    ['a child whose council names the class', lina, { councilLabel: '5e B • Conseil du 2e trimestre' }, 'Lina Mbarga • 5e B'],
  ])('for %s reads %p', (_case, child, snapshot, subtitle) => {
    expect(buildHeaderSubtitle(child, snapshot, t)).toBe(subtitle);
  });
});
