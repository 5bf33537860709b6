export const STUDENT_LIFE_EVENT_TYPES = ['ABSENCE', 'RETARD', 'SANCTION', 'PUNITION'] as const;

export type LifeEventType = (typeof STUDENT_LIFE_EVENT_TYPES)[number];

/** One life event as the server sends it; fields the app does not read are carried along. */
export interface StudentLifeEvent {
  id: string;
  studentId: string;
  classId?: string | null;
  /** One of the four codes, or whatever else the server sends. */
  type: string;
  occurredAt: string;
  createdAt: string;
  reason: string;
  durationMinutes: number | null;
  justified: boolean | null;
  comment: string | null;
  authorUserId: string;
  authorUser: { firstName: string; lastName: string };
  class?: { name: string } | null;
  schoolYear?: { label: string } | null;
  [field: string]: unknown;
}

export interface LifeEventListQuery {
  scope?: string;
  type?: LifeEventType;
  schoolYearId?: string | null;
  classId?: string | null;
  limit?: number;
}

export interface LifeEventFormValues {
  /** One of the four codes; an edited event of another code keeps it until a type is chosen. */
  type: string;
  occurredAt: string;
  reason: string;
  durationMinutes: string;
  justified: boolean;
  comment: string;
}

/** The body of a create or an update; an update may clear the optional fields with null. */
export interface LifeEventPayload {
  type: LifeEventType;
  occurredAt: string;
  reason: string;
  durationMinutes?: number | null;
  justified?: boolean | null;
  comment?: string | null;
  classId?: string;
}

export interface DisciplineSummary {
  absences: number;
  retards: number;
  sanctions: number;
  punitions: number;
  unjustifiedAbsences: number;
}

/** The one query every reader of a pupil's whole current year sends. */
export const WHOLE_YEAR_QUERY: LifeEventListQuery = { scope: 'current', limit: 200 };
