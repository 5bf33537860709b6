import { useCallback, useEffect, useRef, useState } from 'react';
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

/** The open member's detail; only the latest load writes, so another member's answer never shows. */
export function useMemberDetail(member: SchoolMember, slug: string) {
  const [detail, setDetail] = useState<SchoolMemberDetail | null>(null);
  // One instance serves one member of one school, and its first load starts at once.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const seq = useRef(0);

  const fetchDetail = useCallback(() => {
    const current = ++seq.current;
    const isLatest = () => current === seq.current;
    return loadFor(slug, member).then(
      (answer) => {
        if (!isLatest()) return;
        setDetail(answer);
        setLoading(false);
      },
      () => {
        if (!isLatest()) return;
        setError(DETAIL_LOAD_ERROR);
        setLoading(false);
      },
    );
  }, [member, slug]);

  const reload = useCallback(() => {
    setLoading(true);
    setError(null);
    return fetchDetail();
  }, [fetchDetail]);

  useEffect(() => {
    void fetchDetail();
    // Closing, or opening someone else, drops the answers still on their way.
    return () => {
      seq.current += 1;
    };
  }, [fetchDetail]);

  return { detail, loading, error, reload };
}
