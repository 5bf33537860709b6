/*
 * Runs `recipientsFor` on a directory built from the seed, for a parent, a teacher and two members
 * of the staff. The parent and teacher cases compare whole results, order included, so a change to
 * the seed's users, links or assignments can break them. The staff cases check who is reached and
 * how the remaining members are labelled.
 */
import { CLASSROOMS, PARENT_LINKS, STUDENTS, SUBJECTS, TEACHER_ASSIGNMENTS, YEAR_CURRENT } from '../seed/school';
import { SEED_USERS } from '../seed/users';
import { recipientsFor, type SchoolDirectory } from './audience';

/**
 * Limited to one school, because `recipientsFor` does not filter the users by school itself.
 */
const directory: SchoolDirectory = {
  users: SEED_USERS.filter((u) => u.schoolSlug === 'ecole-du-centre'),
  students: STUDENTS,
  parentLinks: PARENT_LINKS,
  assignments: TEACHER_ASSIGNMENTS,
  classrooms: CLASSROOMS,
  subjects: SUBJECTS,
  schoolYearId: YEAR_CURRENT,
};
const userOf = (id: string) => SEED_USERS.find((u) => u.id === id)!;
const ADMIN = { value: 'u-admin', label: 'Samuel Eto', email: 'admin@ecole.cm', functionLabel: 'Direction' };
const MANAGER = { value: 'u-direction', label: 'Agnès Fouda', email: 'direction@ecole.cm', functionLabel: 'Direction' };

describe('recipients offered', () => {
  it("gives a parent the teachers of the children's classes this year, with subjects and classes, then the staff", () => {
    // Teachers come in the order of their first matching assignment. Marie Nkodo teaches in both
    // classes and still appears once, with her subjects and classes merged.
    expect(recipientsFor(userOf('u-parent-awa'), directory)).toEqual({
      teachers: [
        { value: 'u-teacher-prof', label: 'Marie Nkodo', email: 'prof@ecole.cm', subjects: ['Mathématiques', 'SVT'], classes: ['6e A', '5e B'] },
        { value: 'u-jean-dupont', label: 'Jean Dupont', email: 'jean.dupont@ecole.cm', subjects: ['Français'], classes: ['6e A'] },
        { value: 'u-teacher-claire', label: 'Claire Ekani', email: 'c.ekani@ecole.cm', subjects: ['Anglais'], classes: ['5e B'] },
      ],
      staffPeople: [ADMIN, MANAGER],
    });
  });

  it("gives a teacher the staff and the parents of the pupils taught, never the teacher's own account", () => {
    // The parent's label names only children in classes this teacher has this year.
    expect(recipientsFor(userOf('u-jean-dupont'), directory)).toEqual({
      teachers: [],
      staffPeople: [
        ADMIN,
        MANAGER,
        { value: 'u-parent-awa', label: 'Awa Mbarga', email: 'awa.mbarga@exemple.cm', functionLabel: 'Parent de Paul Mbarga' },
      ],
    });
  });
});

describe('recipients of the school staff', () => {
  it.each(['u-admin', 'u-direction'])('%s reaches every member with an account but itself', (staffId) => {
    const reachable = recipientsFor(userOf(staffId), directory);
    const ids = [...reachable.teachers, ...reachable.staffPeople].map((option) => option.value);
    const members = directory.users.filter((user) => user.memberships.length > 0).map((user) => user.id);
    // Sets are compared because only who is reached matters here, not the group or the order.
    expect(new Set(ids)).toEqual(new Set(members.filter((id) => id !== staffId)));
  });

  it('names the members outside the teaching and family groups by their role', () => {
    const { staffPeople } = recipientsFor(userOf('u-admin'), directory);
    // `arrayContaining` accepts other entries around these. Two of them hold the teacher role yet
    // are found among the staff people, since no assignment of the year puts them in the teachers'
    // group.
    expect(staffPeople).toEqual(
      expect.arrayContaining([
        { value: 'student-paul', label: 'Paul Mbarga', functionLabel: 'Élève' },
        { value: 'u-tester-ines', label: 'Inès Tchana', email: 'testeur@ecole.cm', functionLabel: 'Enseignant' },
        { value: 'u-nouveau', label: 'Nouveau Enseignant', email: 'nouveau@ecole.cm', functionLabel: 'Enseignant' },
      ]),
    );
  });
});
