/*
 * Maps each notes operation to one HTTP request and returns the server's answer under a typed
 * promise. Ids go through apiPath, optional filters through withQuery and JSON bodies through
 * jsonBody. Most answers are passed on unchanged and unchecked, so the declared types describe
 * what the server is expected to send. The attachment upload differs: it uses a multipart request,
 * reads the status itself and fills in absent fields.
 */
import { apiFetch, jsonBody } from '../../foundation/api/apiFetch';
import { postCreate } from '../../foundation/api/idempotencyKey';
import { apiPath, withQuery } from '../../foundation/api/apiPath';
import { postMultipart } from '../../foundation/api/postMultipart';
import { teacherClassNavApi } from '../../shell/teacherClasses/teacherClassNavApi';
import type { ClassOptions } from '../../shell/teacherClasses/classOptionsTypes';
import { NotesMultipartError, uploadFailureMessage } from './NotesMultipartError';
import type {
  ClassEvaluation,
  EvaluationDetail,
  EvaluationPayload,
  NotesTermSnapshot,
  ScoreEntry,
  TeacherContext,
  Term,
  TermReport,
  TermReportsInput,
  UploadedAttachment,
  UploadFile,
} from './notesTypes';

/**
 * Last argument of the apiFetch and postCreate calls, named so that they do not end in a bare
 * true. The multipart upload takes no such flag.
 */
const AUTH = true;

/**
 * The upload answer before it is normalised: any field may be absent or null, and the link may
 * come as fileUrl or as url.
 */
interface UploadAnswer {
  fileName?: string | null;
  fileUrl?: string | null;
  url?: string | null;
  mimeType?: string | null;
  sizeLabel?: string | null;
}

/**
 * The apiPath tag encodes each inserted value, so a class id of "class/6a" becomes "class%2F6a"
 * and stays a single segment. Callers append only fixed suffixes such as "/context", which need no
 * encoding.
 */
const evaluationsPath = (slug: string, classId: string) => apiPath`/schools/${slug}/classes/${classId}/evaluations`;
const evaluationPath = (slug: string, classId: string, evaluationId: string) =>
  apiPath`/schools/${slug}/classes/${classId}/evaluations/${evaluationId}`;

export const notesApi = {
  listStudentNotes(slug: string, studentId: string, term?: Term | null): Promise<NotesTermSnapshot[]> {
    // A null, undefined or empty term leaves the query out, and the answer then is not narrowed to
    // one term.
    return apiFetch(withQuery(apiPath`/schools/${slug}/students/${studentId}/notes`, { term }), {}, AUTH);
  },

  getClassOptions(slug: string, schoolYearId?: string | null): Promise<ClassOptions> {
    // Class options belong to the shell's navigation API; this only forwards to it, so that users
    // of notesApi need no second import.
    return teacherClassNavApi.getClassOptions(slug, schoolYearId);
  },

  getTeacherContext(slug: string, classId: string): Promise<TeacherContext> {
    return apiFetch(`${evaluationsPath(slug, classId)}/context`, {}, AUTH);
  },

  listClassEvaluations(slug: string, classId: string): Promise<ClassEvaluation[]> {
    return apiFetch(evaluationsPath(slug, classId), {}, AUTH);
  },

  createEvaluation(slug: string, classId: string, payload: EvaluationPayload): Promise<ClassEvaluation> {
    // Creation goes through postCreate, which takes the payload itself, whereas the updates below
    // hand apiFetch a body already built by jsonBody.
    return postCreate(evaluationsPath(slug, classId), payload, AUTH);
  },

  getEvaluation(slug: string, classId: string, evaluationId: string): Promise<EvaluationDetail> {
    return apiFetch(evaluationPath(slug, classId, evaluationId), {}, AUTH);
  },

  updateEvaluation(slug: string, classId: string, evaluationId: string, payload: EvaluationPayload): Promise<ClassEvaluation> {
    return apiFetch(evaluationPath(slug, classId, evaluationId), { method: 'PATCH', body: jsonBody(payload) }, AUTH);
  },

  saveScores(slug: string, classId: string, evaluationId: string, input: { scores: ScoreEntry[] }): Promise<EvaluationDetail> {
    // The entries travel inside an object, as { scores: [...] }, not as a bare array. The answer
    // is the evaluation's detail, not the list of scores.
    return apiFetch(`${evaluationPath(slug, classId, evaluationId)}/scores`, { method: 'PATCH', body: jsonBody(input) }, AUTH);
  },

  listTermReports(slug: string, classId: string, term?: Term | null): Promise<TermReport[]> {
    return apiFetch(withQuery(apiPath`/schools/${slug}/classes/${classId}/term-reports`, { term }), {}, AUTH);
  },

  upsertTermReports(slug: string, classId: string, term: Term, input: TermReportsInput): Promise<TermReport[]> {
    // The term is part of the path here, so it is required, while listTermReports takes it as an
    // optional filter.
    return apiFetch(
      apiPath`/schools/${slug}/classes/${classId}/term-reports/${term}`,
      { method: 'PATCH', body: jsonBody(input) },
      AUTH,
    );
  },

  async deleteEvaluation(slug: string, classId: string, evaluationId: string): Promise<void> {
    // Awaited without returning, so whatever the server answers is dropped and callers get nothing
    // but completion or a rejection.
    await apiFetch(evaluationPath(slug, classId, evaluationId), { method: 'DELETE' }, AUTH);
  },

  async uploadAttachment(slug: string, file: UploadFile): Promise<UploadedAttachment> {
    // The part must be called "file", and the picked file's fileName is sent as the part's name.
    const answer = await postMultipart(apiPath`/schools/${slug}/evaluations/uploads/attachment`, [
      { field: 'file', file: { uri: file.uri, mimeType: file.mimeType, name: file.fileName } },
    ]);
    // The status is tested before parsing, because a failed answer may be empty or plain text, on
    // which JSON.parse would throw and hide the cause. The error carries a readable message along
    // with the status and the raw body.
    if (!answer.ok) throw new NotesMultipartError(uploadFailureMessage(answer.text), answer.status, answer.text);
    const uploaded = JSON.parse(answer.text) as UploadAnswer;
    // Null and absent fields are treated alike, but an empty string from the server is kept. An
    // answer of {} gives the file's own name and type, with a null link and size label.
    return {
      fileName: uploaded.fileName ?? file.fileName,
      fileUrl: uploaded.fileUrl ?? uploaded.url ?? null,
      mimeType: uploaded.mimeType ?? file.mimeType,
      sizeLabel: uploaded.sizeLabel ?? null,
    };
  },
};
