import type { Role } from '../../../foundation/session/types';
import { DISCIPLINE_MANAGER_ROLES } from '../class/classDiscipline';
import type { StudentLifeEvent } from '../disciplineTypes';

/** On a pupil's record: managers change every event, a teacher only their own, nobody else any. */
export function canEditEvent(event: StudentLifeEvent, userId: string | null, role: Role | null): boolean {
  if (!role) return false;
  if (DISCIPLINE_MANAGER_ROLES.includes(role)) return true;
  return role === 'TEACHER' && userId !== null && event.authorUserId === userId;
}
