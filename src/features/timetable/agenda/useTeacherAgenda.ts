import { loadKey } from '../../../foundation/keyed/keyedLoads';
import { useKeyedResource } from '../../../foundation/keyed/useKeyedResource';

/**
 * One teacher's gathered agenda for the period on screen. `owner` names whose agenda it is (school, teacher,
 * classes looked at): a change of period keeps that owner's courses on screen until the new ones arrive,
 * while another owner's courses never show.
 */
export function useTeacherAgenda<T>(owner: string | null, range: { fromDate: string; toDate: string }, gather: () => Promise<T>) {
  const resource = useKeyedResource(owner === null ? null : loadKey(owner, range.fromDate, range.toDate), async () => ({
    owner,
    value: await gather(),
  }));
  const held = resource.data ?? (resource.heldData?.owner === owner ? resource.heldData : null);
  return { value: held?.value ?? null, isLoading: resource.isLoading, hasFailed: resource.hasFailed, refresh: resource.refresh };
}
