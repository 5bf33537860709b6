/** A local file handed to an upload. */
export interface UploadFile {
  uri: string;
  mimeType: string;
  fileName: string;
}

/** A file the server keeps for a homework; the server prepares `sizeLabel`. */
export interface UploadedAttachment {
  fileName: string;
  fileUrl: string | null;
  mimeType: string;
  sizeLabel: string | null;
}

export interface HomeworkSubject {
  id: string;
  name: string;
  colorHex: string | null;
}

export interface HomeworkSummary {
  doneStudents: number;
  totalStudents: number;
}

/** One homework of a class as the list answers it; other fields pass through. */
export interface HomeworkRow {
  id: string;
  title: string;
  subject: HomeworkSubject;
  authorUserId: string;
  authorDisplayName: string;
  /** An ISO 8601 instant. */
  expectedAt: string;
  contentHtml: string | null;
  attachments: UploadedAttachment[];
  commentsCount: number;
  /** When the pupil asked about marked it done; null when not done. */
  myDoneAt: string | null;
  summary: HomeworkSummary | null;
  updatedAt: string;
}

export interface HomeworkComment {
  id: string;
  authorDisplayName: string;
  body: string;
  createdAt: string;
}

export interface HomeworkCompletionStatus {
  studentId: string;
  lastName: string;
  firstName: string;
  doneAt: string | null;
}

export interface HomeworkDetail extends HomeworkRow {
  comments: HomeworkComment[];
  completionStatuses: HomeworkCompletionStatus[];
}

/** The body of a creation and of an update, in the order the server reads it. */
export interface HomeworkPayload {
  title: string;
  subjectId: string;
  expectedAt: string;
  contentHtml?: string;
  attachments: UploadedAttachment[];
}

export interface HomeworkListFilter {
  fromDate?: string;
  toDate?: string;
  studentId?: string;
}

export interface HomeworkCommentInput {
  body: string;
  studentId?: string;
}

export interface HomeworkCompletionInput {
  done: boolean;
  studentId?: string;
}

export interface InlineImageUpload {
  url: string;
}
