import { activeSchoolYear, classReferents, findClassroom } from './school';
import { SCHOOL, type SeedUser } from './seed/users';

/** The class of the active year whose referent teacher the user is, if any. */
function referentClassOf(user: SeedUser): { name: string } | null {
  const yearId = activeSchoolYear()?.id;
  const room = classReferents
    .filter((entry) => entry.teacherUserId === user.id)
    .map((entry) => findClassroom(entry.classId))
    .find((candidate) => candidate?.schoolYearId === yearId);
  return room ? { name: room.name } : null;
}

/** The user record the app reads (GET /me, GET /schools/{slug}/auth/me). */
export function toAuthUser(user: SeedUser) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phone: user.phone,
    gender: user.gender,
    role: user.role,
    activeRole: user.activeRole,
    platformRoles: user.platformRoles,
    memberships: user.memberships,
    schoolName: user.schoolSlug === SCHOOL.slug ? SCHOOL.name : undefined,
    referentClass: referentClassOf(user),
    isTester: user.isTester ?? false,
    preferredLocale: user.preferredLocale,
  };
}
