import { loadKey } from '@/foundation/keyed/keyedLoads';
import { useKeyedResource } from '@/foundation/keyed/useKeyedResource';
import { STUDENT_ONLY, type SchoolMember, type SchoolMemberDetail } from '../memberTypes';
import { usersApi } from '../usersApi';

export const DETAIL_LOAD_ERROR = "Impossible de charger les détails de cet utilisateur.";

/** The id of the student routes: a pupil without login has its own, every other member's is its id. */
export const memberStudentId = (member: SchoolMember): string =>
  member.type === STUDENT_ONLY ? (member.studentId ?? '') : member.id;

function loadFor(slug: string, member: SchoolMember): Promise<SchoolMemberDetail> {
  if (member.type !== STUDENT_ONLY) return usersApi.get(slug, member.id);
  return usersApi.getStudentProfile(slug, memberStudentId(member)).then((profile) => ({
    ...profile,
    enrollments: profile.enrollments ?? [],
    studentParents: profile.studentParents ?? [],
  }));
}

/** The open member's detail, kept with the member and school it was asked for, so another member's never shows. */
export function useMemberDetail(member: SchoolMember, slug: string) {
  const key = loadKey('member-detail', slug, member.type, member.id, memberStudentId(member));
  const own = useKeyedResource(key, () => loadFor(slug, member));
  return { detail: own.data, loading: own.isLoading, error: own.hasFailed ? DETAIL_LOAD_ERROR : null, reload: own.reload };
}
