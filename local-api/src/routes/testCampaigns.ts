/*
 * Serves a school's test campaigns to its testers and records the results they send. Campaigns,
 * cases and executions live in three in-memory arrays, refilled from the seeds on reset. Counts,
 * latest results and completion are not stored but worked out from the executions at each read, so
 * adding one execution is enough to update the case and its campaign. Each route first passes the
 * tester check, then looks its data up through the school of the path, so an id from another
 * school gets the same 404 as an unknown one.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { currentUser, requireSchoolMember } from '../auth';
import { nowIso } from '../clock';
import { sendError } from '../errors';
import { holdsMedia, storeFiles } from '../media';
import { ownOrigin } from '../ownOrigin';
import { mediaUrl } from '../messaging/mediaUrls';
import { formReader, MAX_FILE_BYTES } from '../multipart';
import { pathParams } from '../schemas';
import {
  CAMPAIGNS,
  EXECUTIONS,
  TEST_CASES,
  type CampaignSeed,
  type ExecutionSeed,
  type ExecutionStatusSeed,
  type TestCaseSeed,
} from '../seed/testCampaigns';
import { onReset, refill } from '../state';
import { findUser } from '../users';

/**
 * These bindings are const and a reset goes through refill, so the route closures and the
 * importers of executions keep referring to the same arrays.
 */
const campaigns: CampaignSeed[] = [];
const testCases: TestCaseSeed[] = [];
export const executions: ExecutionSeed[] = [];
onReset(() => {
  refill(campaigns, CAMPAIGNS);
  refill(testCases, TEST_CASES);
  refill(executions, EXECUTIONS);
});
// Given as a function, so that the executions present at the time of the call are seen, including
// those posted since start-up.
holdsMedia(() => executions);

/**
 * The statuses a tester may send. IN_PROGRESS is accepted here but is absent from the final
 * outcomes below, so it adds to a case's history without completing the case.
 */
const SENT_STATUSES: ExecutionStatusSeed[] = ['PASSED', 'FAILED', 'BLOCKED', 'SKIPPED', 'IN_PROGRESS'];
/** A case is done once someone recorded a final outcome for it. */
const DONE_STATUSES: readonly ExecutionStatusSeed[] = ['PASSED', 'FAILED', 'BLOCKED', 'SKIPPED'];
const MAX_SCREENSHOTS = 10;
const NOT_FOUND = { message: 'Ressource introuvable.' };
const TESTERS_ONLY = { message: 'Ce module est réservé aux testeurs.' };

/**
 * Newest first: the operands are swapped. Comparing as text gives time order as long as the
 * timestamps share one ISO format.
 */
const byDate = (a: ExecutionSeed, b: ExecutionSeed) => b.executedAt.localeCompare(a.executedAt);
/**
 * An unknown user gives an empty name, so a result whose author cannot be found is still listed.
 */
const fullNameOf = (userId: string) => {
  const user = findUser(userId);
  return user ? `${user.firstName} ${user.lastName}` : '';
};

/**
 * filter returns a new array, so the sort leaves the shared store in its own order. Callers rely
 * on index 0 being the latest execution.
 */
const executionsOf = (caseId: string) => executions.filter((e) => e.caseId === caseId).sort(byDate);
const casesOf = (campaignId: string) => testCases.filter((c) => c.campaignId === campaignId);
/**
 * One final outcome by anyone is enough, and a later IN_PROGRESS does not undo it: PASSED followed
 * by IN_PROGRESS still counts as done.
 */
const isDone = (caseId: string) => executions.some((e) => e.caseId === caseId && DONE_STATUSES.includes(e.status));

/**
 * Optional fields are left out when empty, not sent as null. The summary counts cases and not
 * executions: two cases, one of them with three final results, give totalCases 2 and
 * completedCases 1.
 */
function campaignRecord(campaign: CampaignSeed) {
  const cases = casesOf(campaign.id);
  return {
    id: campaign.id,
    title: campaign.title,
    ...(campaign.description ? { description: campaign.description } : {}),
    ...(campaign.targetVersion ? { targetVersion: campaign.targetVersion } : {}),
    ...(campaign.startsAt ? { startsAt: campaign.startsAt } : {}),
    ...(campaign.dueAt ? { dueAt: campaign.dueAt } : {}),
    summary: { totalCases: cases.length, completedCases: cases.filter((c) => isDone(c.id)).length },
  };
}

/**
 * The short form used inside a campaign. latestExecution is null for a case nobody has run, and
 * otherwise carries the status alone.
 */
function caseSummary(testCase: TestCaseSeed) {
  const history = executionsOf(testCase.id);
  return {
    id: testCase.id,
    title: testCase.title,
    ...(testCase.module ? { module: testCase.module } : {}),
    priority: testCase.priority,
    totalExecutions: history.length,
    latestExecution: history[0] ? { status: history[0].status } : null,
  };
}

/**
 * The public form of a result, shared by the case detail and the answer to a post. Media tokens
 * leave as URLs built on the given origin; deviceInfo and appVersion are stored but not returned.
 */
function executionRecord(execution: ExecutionSeed, origin: string) {
  return {
    id: execution.id,
    user: { fullName: fullNameOf(execution.userId) },
    status: execution.status,
    executedAt: execution.executedAt,
    resultText: execution.resultText,
    ...(execution.comment ? { comment: execution.comment } : {}),
    attachments: execution.attachments.map((a) => ({ id: a.id, url: mediaUrl(origin, a.mediaToken) })),
  };
}

/**
 * Builds the full view of a case for one viewer: the whole history, the latest result per user,
 * and the viewer's own latest or null.
 */
function caseDetail(testCase: TestCaseSeed, viewerId: string, origin: string) {
  const history = executionsOf(testCase.id);
  const latestByUser = new Map<string, ExecutionSeed>();
  // The history runs newest first, so the first entry met for a user is that user's latest. With A
  // at 12:00, B at 11:00 and A at 10:00, the map keeps A's 12:00 and B's 11:00, in that order,
  // which is also the order of completedByUsers.
  for (const execution of history) if (!latestByUser.has(execution.userId)) latestByUser.set(execution.userId, execution);
  const own = latestByUser.get(viewerId);
  const campaign = campaigns.find((c) => c.id === testCase.campaignId);
  return {
    id: testCase.id,
    title: testCase.title,
    campaign: { title: campaign?.title ?? '' },
    ...(testCase.objective ? { objective: testCase.objective } : {}),
    ...(testCase.preconditions ? { preconditions: testCase.preconditions } : {}),
    ...(testCase.expectedResult ? { expectedResult: testCase.expectedResult } : {}),
    steps: testCase.steps,
    evidenceRequired: testCase.evidenceRequired,
    completedByUsers: [...latestByUser.values()].map((e) => ({
      userId: e.userId,
      fullName: fullNameOf(e.userId),
      status: e.status,
      executedAt: e.executedAt,
    })),
    executions: history.map((e) => executionRecord(e, origin)),
    latestOwnExecution: own ? executionRecord(own, origin) : null,
  };
}

type SlugParams = { Params: { slug: string } };
type CampaignParams = { Params: { slug: string; campaignId: string } };
type CaseParams = { Params: { slug: string; testCaseId: string } };
interface ExecutionFields {
  status: ExecutionStatusSeed;
  resultText: string;
  comment?: string;
  deviceInfo?: string;
  appVersion?: string;
}

const optionalText = { type: 'string', maxLength: 2000 } as const;

// A result: its fields, then its screenshots, raster images of 10 MB each.
const readExecution = formReader<ExecutionFields>({
  fields: {
    status: { type: 'string', enum: SENT_STATUSES },
    resultText: { type: 'string', maxLength: 5000 },
    comment: optionalText,
    deviceInfo: optionalText,
    appVersion: optionalText,
  },
  required: ['status', 'resultText'],
  file: { field: 'attachments', kind: 'image', maxFiles: MAX_SCREENSHOTS, maxBytes: MAX_FILE_BYTES },
});

/** preHandler: a member of the school declared as tester. */
async function requireTester(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  await requireSchoolMember(request, reply);
  // The membership check may already have answered with a refusal; going on would send a second
  // reply to the same request.
  if (reply.sent) return;
  if (!currentUser(request).isTester) await sendError(reply, 403, TESTERS_ONLY);
}

export default async function testCampaignRoutes(app: FastifyInstance) {
  const tester = { preHandler: requireTester };
  const schoolCampaigns = (slug: string) => campaigns.filter((c) => c.schoolSlug === slug);
  // Cases hold no school of their own, so the case is found by id and then accepted only if its
  // campaign belongs to the school in the path.
  const schoolCase = (slug: string, id: string) => {
    const testCase = testCases.find((c) => c.id === id);
    return testCase && schoolCampaigns(slug).some((c) => c.id === testCase.campaignId) ? testCase : undefined;
  };

  app.get<SlugParams>('/schools/:slug/tests/campaigns', { ...tester, schema: { params: pathParams('slug') } }, async (request) =>
    schoolCampaigns(request.params.slug).map(campaignRecord),
  );

  app.get<CampaignParams>(
    '/schools/:slug/tests/campaigns/:campaignId',
    { ...tester, schema: { params: pathParams('slug', 'campaignId') } },
    async (request, reply) => {
      const campaign = schoolCampaigns(request.params.slug).find((c) => c.id === request.params.campaignId);
      if (!campaign) return sendError(reply, 404, NOT_FOUND);
      return { ...campaignRecord(campaign), testCases: casesOf(campaign.id).map(caseSummary) };
    },
  );

  app.get<CaseParams>(
    '/schools/:slug/tests/cases/:testCaseId',
    { ...tester, schema: { params: pathParams('slug', 'testCaseId') } },
    async (request, reply) => {
      const testCase = schoolCase(request.params.slug, request.params.testCaseId);
      if (!testCase) return sendError(reply, 404, NOT_FOUND);
      return caseDetail(testCase, currentUser(request).id, ownOrigin(request));
    },
  );

  app.post<CaseParams>(
    '/schools/:slug/tests/cases/:testCaseId/executions',
    { ...tester, schema: { params: pathParams('slug', 'testCaseId') } },
    async (request, reply) => {
      const viewer = currentUser(request);
      const testCase = schoolCase(request.params.slug, request.params.testCaseId);
      // Looked up before the form is read, so an unknown case is answered with 404 whatever the
      // form contains.
      if (!testCase) return sendError(reply, 404, NOT_FOUND);
      const { fields: body, files } = await readExecution(request);
      // Both problems are collected before answering, so a blank result without its required
      // screenshot is reported in one go.
      const problems = [
        ...(body.resultText.trim() === '' ? ['Le résultat observé est obligatoire.'] : []),
        ...(testCase.evidenceRequired && files.length === 0 ? ['Ce test exige au moins une capture en preuve.'] : []),
      ];
      if (problems.length > 0) return sendError(reply, 400, { message: problems });

      // Built only once the checks have passed, because storeFiles runs inside this literal and a
      // refused result must not leave screenshots behind. A comment of spaces becomes null and is
      // then omitted from the record, whereas an empty deviceInfo or appVersion is kept as sent.
      const execution: ExecutionSeed = {
        id: `exec-${randomUUID()}`,
        caseId: testCase.id,
        userId: viewer.id,
        status: body.status,
        executedAt: nowIso(),
        resultText: body.resultText.trim(),
        comment: body.comment?.trim() || null,
        deviceInfo: body.deviceInfo ?? null,
        appVersion: body.appVersion ?? null,
        attachments: storeFiles(viewer.id, files).map((mediaToken) => ({ id: `shot-${randomUUID()}`, mediaToken })),
      };
      executions.push(execution);
      return reply.code(201).send(executionRecord(execution, ownOrigin(request)));
    },
  );
}
