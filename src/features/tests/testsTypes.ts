/**
 * Describes the records the tests screens read from the server and the input they send back for a
 * new result. A campaign carries its case summaries, and a case detail carries its executions.
 * Status and priority fields that are read also accept plain strings, so the compiler does not
 * force unknown values to be handled and display code needs a fallback.
 */
export type ExecutionStatus = 'PASSED' | 'FAILED' | 'BLOCKED' | 'SKIPPED' | 'IN_PROGRESS' | 'TODO';
export type TestCasePriority = 'LOW' | 'MEDIUM' | 'HIGH' | 'CRITICAL';
export type CampaignDisplayStatus = 'IN_PROGRESS' | 'UPCOMING' | 'COMPLETED';

export interface CampaignSummary {
  totalCases: number;
  completedCases: number;
}

export interface TestCaseSummary {
  id: string;
  title: string;
  module?: string | null;
  priority?: TestCasePriority | string | null;
  totalExecutions: number;
  latestExecution?: { status: ExecutionStatus | string } | null;
}

export interface TestCampaign {
  id: string;
  title: string;
  description?: string | null;
  targetVersion?: string | null;
  startsAt?: string | null;
  /**
   * Null and absent both mean no due date.
   */
  dueAt?: string | null;
  summary: CampaignSummary;
  testCases?: TestCaseSummary[];
}

export interface ExecutionAttachment {
  id: string;
  url: string;
}

export interface TestExecution {
  id: string;
  user: { fullName: string };
  status: ExecutionStatus | string;
  executedAt: string;
  resultText?: string | null;
  comment?: string | null;
  attachments: ExecutionAttachment[];
}

export interface CompletedByUser {
  userId: string;
  fullName: string;
  status: ExecutionStatus | string;
  executedAt: string;
}

export interface TestCaseDetail {
  id: string;
  title: string;
  campaign?: { title: string } | null;
  objective?: string | null;
  preconditions?: string | null;
  expectedResult?: string | null;
  steps: string[];
  evidenceRequired: boolean;
  completedByUsers: CompletedByUser[];
  executions: TestExecution[];
  latestOwnExecution: TestExecution | null;
}

export interface UploadFile {
  uri: string;
  name: string;
  mimeType: string;
}

/**
 * Stricter than what is read: the status must be one of the listed values, and the optional fields
 * can be left out instead of being sent empty.
 */
export interface CreateExecutionInput {
  status: ExecutionStatus;
  resultText: string;
  comment?: string;
  deviceInfo?: string;
  appVersion?: string;
  attachments?: readonly UploadFile[];
}
