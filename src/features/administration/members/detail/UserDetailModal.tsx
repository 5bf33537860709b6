/*
 * Shows one member full screen and hosts the sheets and dialogs that change that member.
 * `useMemberDetail` loads the detail, and the list row fills in until it arrives. Role, assignment
 * and child changes go through `change.run`, which takes the API call, the sheet closing and the
 * success toast, and works with the `reload` it was created with. Creating an access and resetting
 * a password have paths of their own. Shortcuts to other screens leave through `leaveFor`, which
 * closes the detail before navigating.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '@/foundation/ui/AppModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import { extractApiError } from '@/foundation/ui/apiMessages';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { familyApi } from '@/shell/family/familyApi';
import type { RouteTarget } from '@/shell/navigation/routeTargets';
import { teachersApi } from '@/shell/directory/teachersApi';
import { ModuleHeader } from '@/shell/ModuleHeader';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { TeacherAssignmentSheet } from '../../teachers/TeacherAssignmentSheet';
import { memberFullName } from '../components/roleBadges';
import type { ResetPasswordAnswer, SchoolMember } from '../memberTypes';
import { RoleSections } from '../sections/RoleSections';
import { AssignChildToParentSheet } from '../sheets/AssignChildToParentSheet';
import { CredentialDisplaySheet } from '../sheets/CredentialDisplaySheet';
import { EditRolesSheet } from '../sheets/EditRolesSheet';
import { PromoteToUserSheet } from '../sheets/PromoteToUserSheet';
import { usersApi } from '../usersApi';
import { MemberActivity, MemberContact } from './MemberInfoSections';
import { ProfileCard } from './ProfileCard';
import {
  classHomeworkTarget,
  composeToMemberTarget,
  pupilDisciplineTarget,
  pupilNotesTarget,
  pupilTimetableTarget,
  teacherAgendaTarget,
} from './memberRoutes';
import { useAssignmentLists } from './useAssignmentLists';
import { memberStudentId, useMemberDetail } from './useMemberDetail';
import { useMemberChange } from './useMemberChange';

interface UserDetailModalProps {
  /**
   * Null means closed: nothing is mounted, so all state of the last member is dropped.
   */
  user: SchoolMember | null;
  schoolSlug: string;
  onClose: () => void;
  testID?: string;
}

/**
 * One value for four sheets, so at most one of them is visible at a time. The reset dialog and the
 * credential sheet have their own state below.
 */
type Sheet = 'roles' | 'assignment' | 'child' | 'promote' | null;

/** The full-screen detail of one member, host of the sheets that change it; nothing while no member is given. */
export function UserDetailModal({ user, ...props }: UserDetailModalProps) {
  // One instance per member and school: nothing of the previous one (a sheet, a password) carries over,
  // and another school loads afresh.
  return user ? <MemberDetail key={`${props.schoolSlug}|${user.id}`} member={user} {...props} /> : null;
}

/**
 * Holds the state of a single member. Going from 'ecole|u-claire' to 'autre|u-claire' changes the
 * key, so React discards this instance and mounts a new one with closed sheets and no reset
 * answer.
 */
function MemberDetail({
  member,
  schoolSlug,
  onClose,
  testID = 'user-detail-modal',
}: Omit<UserDetailModalProps, 'user'> & { member: SchoolMember }) {
  // The modal covers the whole screen, so the insets are applied by hand: the top one in the
  // header, the bottom one added to 24 in the scroll padding, for example 34 + 24 = 58.
  const insets = useSafeAreaInsets();
  const { detail, loading, error, reload } = useMemberDetail(member, schoolSlug);
  const assignment = useAssignmentLists(schoolSlug);
  // Shared by the role, assignment and child sheets, so `submitting` marks any of them as busy.
  const change = useMemberChange(reload);
  const [sheet, setSheet] = useState<Sheet>(null);
  // While true it also disables the reset button, as `resetting` does once the request runs.
  const [confirmingReset, setConfirmingReset] = useState(false);
  const [resetting, setResetting] = useState(false);
  // A second tap can land before the disabled button is drawn: one reset at a time, whatever the taps.
  const resetRunning = useRef(false);
  // Holds the temporary password only while its sheet is shown; closing sets it back to null and
  // unmounts the sheet.
  const [resetAnswer, setResetAnswer] = useState<ResetPasswordAnswer | null>(null);

  // Nobody writes to their own account.
  const isSelf = useAuthStore((state) => state.user?.id === member.id);
  const fullName = memberFullName(member);
  // The detail comes first because `member` is the list row handed in by the parent and can still
  // carry the old roles after an edit. Only a missing list falls back; an empty one from the
  // detail counts.
  const roles = detail?.roles ?? member.roles;
  // Not always the row's ID: a pupil without a login has a separate `studentId`. Use this for
  // pupil requests and `member.id` for the user account.
  const studentId = memberStudentId(member);
  // Only the first enrolment serves the homework shortcut, even if the pupil has several.
  const firstEnrollment = detail?.enrollments?.[0];
  const hideSheet = () => setSheet(null);

  // The order matters: the detail is a full-screen modal, so it is closed before the new route
  // opens.
  const leaveFor = (target: RouteTarget) => {
    onClose();
    router.push(target);
  };

  // The sheet opens at once and the lists fill in afterwards. A failed list therefore doesn't keep
  // it from opening.
  const openAssignment = () => {
    setSheet('assignment');
    void assignment.load();
  };

  // Runs after the confirmation. On success the answer opens the credential sheet; on failure only
  // an error toast appears and `resetAnswer` stays as it was.
  const resetPassword = async () => {
    setConfirmingReset(false);
    // The ref changes immediately, whereas `resetting` is seen only after the next render; two
    // quick taps would both pass a test on the state.
    if (resetRunning.current) return;
    resetRunning.current = true;
    setResetting(true);
    try {
      setResetAnswer(await usersApi.resetStudentPassword(schoolSlug, studentId));
    } catch (failure) {
      useSuccessToastStore.getState().showError({ title: 'Erreur', message: extractApiError(failure) });
    } finally {
      // Released after success and failure alike; otherwise a failed reset would leave the button
      // disabled until the detail is opened again.
      resetRunning.current = false;
      setResetting(false);
    }
  };

  // Only this part waits for the load. The header and profile card are drawn in all three states
  // from the list row.
  let body;
  if (loading) {
    body = (
      <View style={styles.state} testID="user-detail-loading">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.stateText}>Chargement du profil…</Text>
      </View>
    );
  } else if (error) {
    // The retry calls the same `reload` that runs after a saved change.
    body = (
      <View style={styles.state} testID="user-detail-error">
        <Ionicons name="alert-circle-outline" size={32} color={colors.warmAccent} />
        <Text style={styles.stateText}>{error}</Text>
        <Pressable onPress={() => void reload()} style={styles.retry} accessibilityRole="button">
          <Text style={styles.retryText}>Réessayer</Text>
        </Pressable>
      </View>
    );
  } else {
    // Role sections are shown for everyone, contact and activity only for a member with an
    // account. The child shortcuts use the child's ID, the pupil ones `studentId`.
    body = (
      <>
        <View style={styles.sections} testID="user-detail-role-sections">
          <RoleSections
            member={member}
            detail={detail}
            roles={roles}
            onTeacherAgenda={() => leaveFor(teacherAgendaTarget(member.id, fullName))}
            onTeacherAssignment={openAssignment}
            onAssignChild={() => setSheet('child')}
            onChildAction={(action, child) =>
              leaveFor(
                action === 'discipline'
                  ? pupilDisciplineTarget(child.id)
                  : action === 'notes'
                    ? pupilNotesTarget(child.id)
                    : pupilTimetableTarget(child.id),
              )
            }
            onPupilDiscipline={() => leaveFor(pupilDisciplineTarget(studentId))}
            onPupilNotes={() => leaveFor(pupilNotesTarget(studentId))}
            onPupilAgenda={() => leaveFor(pupilTimetableTarget(studentId))}
            onPupilHomework={() => {
              // Without an enrolment there is no class to open, so the press does nothing and the
              // detail stays.
              if (firstEnrollment?.classId) leaveFor(classHomeworkTarget(firstEnrollment.classId));
            }}
            onCreateAccess={() => setSheet('promote')}
            onResetPassword={() => setConfirmingReset(true)}
            resetDisabled={resetting || confirmingReset}
          />
        </View>
        {member.hasAccount ? (
          <>
            <MemberContact member={member} detail={detail} />
            <MemberActivity member={member} detail={detail} />
          </>
        ) : null}
      </>
    );
  }

  // The sheets stand beside the modal and are driven by `sheet`. `hideSheet` is passed to
  // `change.run` instead of being called here, so a refused change leaves the sheet open with its
  // input. `lockedTeacherUserId` presets the shown member as teacher. Linking a child needs a user
  // ID for the parent, so that sheet exists only with an account. `PromoteToUserSheet` reports
  // only its success; the detail is reloaded first and the toast follows. The `||` on the user
  // name replaces an empty string as well as a missing one.
  return (
    <>
      <AppModal visible animationType="slide" onRequestClose={onClose}>
        <View style={styles.screen} testID={testID}>
          <View style={styles.headerBox}>
            <ModuleHeader
              title="Utilisateurs"
              subtitle={fullName}
              onBack={onClose}
              topInset={insets.top}
              testID="user-detail-header"
              backTestID="user-detail-close"
              titleTestID="user-detail-title"
              subtitleTestID="user-detail-name"
            />
          </View>
          <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]} showsVerticalScrollIndicator={false}>
            <ProfileCard
              member={member}
              fullName={fullName}
              roles={roles}
              onMessagePress={isSelf ? undefined : () => leaveFor(composeToMemberTarget(member.id, fullName, member.email ?? ''))}
              onEditRolesPress={() => setSheet('roles')}
            />
            {body}
          </ScrollView>
        </View>
      </AppModal>
      <EditRolesSheet
        visible={sheet === 'roles'}
        currentRoles={roles}
        isSubmitting={change.submitting}
        onClose={hideSheet}
        onSubmit={(next) =>
          void change.run(() => usersApi.updateRoles(schoolSlug, member.id, next), hideSheet, {
            title: 'Rôles mis à jour',
            message: "Les rôles de l'utilisateur ont été modifiés avec succès.",
          })
        }
      />
      <TeacherAssignmentSheet
        visible={sheet === 'assignment'}
        mode="create"
        item={null}
        isSubmitting={change.submitting}
        teacherOptions={assignment.lists.teachers}
        schoolYears={assignment.lists.schoolYears}
        classrooms={assignment.lists.classrooms}
        subjects={assignment.lists.subjects}
        lockedTeacherUserId={member.id}
        onClose={hideSheet}
        onSubmit={(values) =>
          void change.run(() => teachersApi.createAssignment(schoolSlug, values), hideSheet, {
            title: 'Affectation créée',
            message: "L'enseignant a été affecté à la classe et matière.",
          })
        }
        testIDPrefix="teacher-assignment"
      />
      {member.hasAccount ? (
        <AssignChildToParentSheet
          visible={sheet === 'child'}
          schoolSlug={schoolSlug}
          isSubmitting={change.submitting}
          onClose={hideSheet}
          onSubmit={(childId) =>
            void change.run(
              () => familyApi.linkExistingParent(schoolSlug, { studentId: childId, parentUserId: member.id }),
              hideSheet,
              { title: 'Enfant affecté', message: 'Le lien parent-enfant a été créé avec succès.' },
            )
          }
        />
      ) : null}
      <PromoteToUserSheet
        visible={sheet === 'promote'}
        onClose={hideSheet}
        schoolSlug={schoolSlug}
        studentId={studentId}
        studentName={fullName}
        onSuccess={() =>
          void reload().then(() =>
            useSuccessToastStore.getState().showSuccess({
              title: 'Accès créé',
              message: "L'élève peut maintenant se connecter avec son identifiant.",
            }),
          )
        }
      />
      <ConfirmDialog
        visible={confirmingReset}
        variant="danger"
        title="Réinitialiser le mot de passe ?"
        message="L'ancien mot de passe de l'élève ne fonctionnera plus."
        confirmLabel="Réinitialiser"
        cancelLabel="Annuler"
        onConfirm={() => void resetPassword()}
        onCancel={() => setConfirmingReset(false)}
      />
      {resetAnswer ? (
        <CredentialDisplaySheet
          visible
          onClose={() => setResetAnswer(null)}
          username={resetAnswer.username || '—'}
          temporaryPassword={resetAnswer.temporaryPassword}
          title="Mot de passe réinitialisé"
        />
      ) : null}
    </>
  );
}

/**
 * `state` and `stateText` serve both the loading and the error view, so a change to them affects
 * the two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerBox: { paddingHorizontal: 16 },
  content: { padding: 16, gap: 14 },
  sections: { gap: 12 },
  state: { alignItems: 'center', gap: 10, paddingVertical: 32 },
  stateText: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  retry: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 9, backgroundColor: colors.primary },
  retryText: { fontSize: 14, fontWeight: '700', color: colors.white },
});
