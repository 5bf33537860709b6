// Counts the changes sent to the server that have come back (a POST, PUT, PATCH or DELETE, answered
// or not). A read sent before the latest one may hold what the server had before it, so a read
// asked after it must go out afresh rather than join that one.
let settledChanges = 0;

export const changeEpoch = (): number => settledChanges;

export function noteChangeSettled(): void {
  settledChanges += 1;
}
