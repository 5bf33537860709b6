import { apiFetch } from '@/foundation/api/apiFetch';
import { apiPath } from '@/foundation/api/apiPath';
import { withIdempotencyKey } from '@/foundation/api/idempotencyKey';
import { normalizeMediaUrl } from '@/foundation/api/normalizeMediaUrl';
import { postMultipart, type MultipartAnswer, type MultipartFields } from '@/foundation/api/postMultipart';
import type { CreateExecutionInput, ExecutionAttachment, TestCampaign, TestCaseDetail, TestExecution } from './testsTypes';

export const TEST_EXECUTION_FAILED = 'TEST_EXECUTION_FAILED';

type WithOptionalAttachments<T> = Omit<T, 'attachments'> & { attachments?: ExecutionAttachment[] | null };

/** A copy whose screenshots (an empty list when missing) have their addresses corrected. */
export function normalizeAttachments<T extends { attachments: ExecutionAttachment[] }>(record: WithOptionalAttachments<T>): T {
  const attachments = (record.attachments ?? []).map((file) => ({ ...file, url: normalizeMediaUrl(file.url) }));
  return { ...record, attachments } as T;
}

/** The text of a refused post: the body's `message` (a list joined, a text trimmed), the raw body when not JSON. */
export function multipartErrorText(body: string, fallback: string = TEST_EXECUTION_FAILED): string {
  if (!body) return fallback;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  const message = parsed && typeof parsed === 'object' ? (parsed as { message?: unknown }).message : undefined;
  if (Array.isArray(message)) return message.join(', ');
  if (typeof message === 'string' && message.trim()) return message.trim();
  return fallback;
}

// An empty success body still means the result was saved: it reads as an empty object.
function readAnswer(answer: MultipartAnswer): WithOptionalAttachments<TestExecution> {
  if (!answer.ok) throw new Error(multipartErrorText(answer.text));
  return (answer.text.trim() === '' ? {} : JSON.parse(answer.text)) as WithOptionalAttachments<TestExecution>;
}

function executionFields(input: CreateExecutionInput): MultipartFields {
  const fields: Record<string, string> = { status: input.status, resultText: input.resultText };
  if (input.comment !== undefined) fields.comment = input.comment;
  if (input.deviceInfo !== undefined) fields.deviceInfo = input.deviceInfo;
  if (input.appVersion !== undefined) fields.appVersion = input.appVersion;
  return fields;
}

const testsRoot = (slug: string) => apiPath`/schools/${slug}/tests`;

export const testsApi = {
  listCampaigns: (slug: string) => apiFetch<TestCampaign[]>(`${testsRoot(slug)}/campaigns`, {}, true),

  getCampaign: (slug: string, campaignId: string) =>
    apiFetch<TestCampaign>(testsRoot(slug) + apiPath`/campaigns/${campaignId}`, {}, true),

  async getTestCase(slug: string, testCaseId: string): Promise<TestCaseDetail> {
    const detail = await apiFetch<TestCaseDetail>(testsRoot(slug) + apiPath`/cases/${testCaseId}`, {}, true);
    return {
      ...detail,
      executions: (detail.executions ?? []).map((execution) => normalizeAttachments<TestExecution>(execution)),
      latestOwnExecution: detail.latestOwnExecution ? normalizeAttachments<TestExecution>(detail.latestOwnExecution) : null,
    };
  },

  /** Both tries of one send carry the same key, so a resend after a lost answer is recorded once. */
  async createExecution(slug: string, testCaseId: string, input: CreateExecutionInput): Promise<TestExecution> {
    const parts = (input.attachments ?? []).map((file) => ({ field: 'attachments', file }));
    const path = testsRoot(slug) + apiPath`/cases/${testCaseId}/executions`;
    // A refusal fails inside the keyed send, so the tester's retry of the same result keeps its key.
    const execution = await withIdempotencyKey([path, input], async (headers) =>
      readAnswer(await postMultipart(path, parts, executionFields(input), { headers, retryOnNetworkFailure: true })),
    );
    return normalizeAttachments<TestExecution>(execution);
  },
};
