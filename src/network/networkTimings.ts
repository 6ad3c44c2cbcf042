// Time-outs of the backend client. Tests lower them; nothing else writes them.

export const networkTimings = {
  /** How long an API request may take before it fails with a time-out. */
  receiveTimeoutMs: 20_000,
};
