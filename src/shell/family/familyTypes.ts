export interface ClassRef {
  id: string;
  name: string;
}

/** One child of the signed-in parent; other fields of the server's record ride along untouched. */
export interface FamilyChild {
  id: string;
  firstName: string;
  lastName: string;
  classId: string | null;
  className: string | null;
  currentEnrollment?: { class: ClassRef } | null;
}

/** A child as the server sends it, before its class is worked out. */
export type ParentMeChild = Omit<FamilyChild, 'classId' | 'className'> & {
  classId?: string | null;
  className?: string | null;
};

export interface ParentMe {
  linkedStudents?: ParentMeChild[] | null;
}

export interface AdminStudentItem {
  id: string;
  firstName: string;
  lastName: string;
  currentEnrollment?: { class: { name: string }; schoolYear: { label: string } } | null;
}

export interface ParentStudentLinkInput {
  studentId: string;
  parentUserId: string;
}
