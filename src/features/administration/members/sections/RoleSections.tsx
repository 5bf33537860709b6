/*
 * Chooses which role sections a member's detail shows and wires each one to its handlers. A pupil
 * without login takes a separate path that ignores the role list; for other members each role code
 * is mapped to a section. Lists missing from the detail become empty arrays here, so the sections
 * need no null checks.
 */
import { Fragment } from 'react';
import { ADMINISTRATIVE_ROLES } from '../detail/memberTables';
import { STUDENT_ONLY, type MemberChild, type SchoolMember, type SchoolMemberDetail } from '../memberTypes';
import type { ChildAction } from './ParentSection';
import { ParentSection } from './ParentSection';
import { AdminRoleSection, StaffSection } from './StaffAndAdminSections';
import { StudentSection } from './StudentSection';
import { TeacherSection } from './TeacherSection';

/**
 * Most handlers take no argument because they concern the open member. onChildAction differs, as a
 * parent can have several children and the press must say which one.
 */
export interface RoleSectionHandlers {
  onTeacherAgenda: () => void;
  onTeacherAssignment: () => void;
  onAssignChild: () => void;
  onChildAction: (action: ChildAction, child: MemberChild) => void;
  onPupilDiscipline: () => void;
  onPupilNotes: () => void;
  onPupilAgenda: () => void;
  onPupilHomework: () => void;
  onCreateAccess: () => void;
  onResetPassword: () => void;
  resetDisabled: boolean;
}

interface RoleSectionsProps extends RoleSectionHandlers {
  member: SchoolMember;
  detail: SchoolMemberDetail | null;
  roles: string[];
}

/** One section per role of the member, in the order of its roles; none until the detail has loaded. */
export function RoleSections({ member, detail, roles, ...handlers }: RoleSectionsProps) {
  if (!detail) return null;
  // Shared by the two pupil cases, which differ only in hasAccount: false offers creating an
  // access, true offers resetting the password.
  const student = (hasAccount: boolean) => (
    <StudentSection
      enrollments={detail.enrollments ?? []}
      parents={detail.studentParents ?? []}
      hasAccount={hasAccount}
      isStudent
      onDisciplinePress={handlers.onPupilDiscipline}
      onNotesPress={handlers.onPupilNotes}
      onAgendaPress={handlers.onPupilAgenda}
      onDevoirsPress={handlers.onPupilHomework}
      onCreateAccessPress={handlers.onCreateAccess}
      onResetPasswordPress={handlers.onResetPassword}
      resetDisabled={handlers.resetDisabled}
    />
  );
  // Must come before the roles are mapped: this member gets the pupil section even if its role
  // list is empty.
  if (member.type === STUDENT_ONLY) return student(false);

  const sectionOf = (role: string) => {
    if (role === 'TEACHER') {
      return (
        <TeacherSection
          classes={detail.teachingClasses ?? []}
          onAgendaPress={handlers.onTeacherAgenda}
          onAssignmentPress={handlers.onTeacherAssignment}
        />
      );
    }
    if (role === 'PARENT') {
      return (
        <ParentSection
          linkedChildren={detail.children ?? []}
          onAssignChildPress={handlers.onAssignChild}
          onChildAction={handlers.onChildAction}
        />
      );
    }
    if (role === 'STUDENT') return student(true);
    if (role === 'SCHOOL_STAFF') return <StaffSection functions={detail.staffFunctions ?? []} />;
    // One component serves the four administrative codes, so the code itself is passed on to pick
    // title, icon and colours.
    if (ADMINISTRATIVE_ROLES.includes(role)) return <AdminRoleSection role={role} />;
    // An unknown code yields no section and leaves the others in place.
    return null;
  };

  // The role code is the React key, so the list must not hold the same code twice.
  return (
    <>
      {roles.map((role) => (
        <Fragment key={role}>{sectionOf(role)}</Fragment>
      ))}
    </>
  );
}
