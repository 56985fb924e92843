// Set when the employer published or edited a job, so that the screens listing the employer's
// jobs and quota reload them when they are shown again.
let pending = false;

export const jobChanges = {
  mark(): void {
    pending = true;
  },
  /** Whether a job changed since the last take; clears the mark. */
  take(): boolean {
    const was = pending;
    pending = false;
    return was;
  },
};
