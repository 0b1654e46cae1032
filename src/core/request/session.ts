// Every sign-out ends a session. Work started in one session (a member load, a cart load, a
// token renewal) compares the epoch it started in with the current one before it stores
// anything, so that a reply arriving after a sign-out cannot bring the old member back.
let epoch = 0;

export function sessionEpoch(): number {
  return epoch;
}

export function endSession(): void {
  epoch += 1;
}
