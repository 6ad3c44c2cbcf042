import type { CannedAnswer, LoggedRequest } from '../control/types';

/** A dev server may run for days; the oldest entries go first. */
const MAX_LOGGED_REQUESTS = 10_000;

/** Test controls that change how the server answers: canned answers, CORS drops, being offline. */
export class Controls {
  private canned: CannedAnswer[] = [];
  private readonly log: LoggedRequest[] = [];
  private readonly noCorsKeys = new Set<string>();
  offline = false;

  addCanned(answer: CannedAnswer): void {
    this.canned.push({ ...answer });
  }

  clearCanned(): void {
    this.canned = [];
  }

  cannedAnswers(): CannedAnswer[] {
    return this.canned.map((answer) => ({ ...answer }));
  }

  /**
   * The canned answer for a request, newest first, so a later answer overrides an earlier one
   * for as many requests as its `times` allows. Counts the use.
   */
  takeCanned(method: string, path: string, url: string): CannedAnswer | undefined {
    for (let index = this.canned.length - 1; index >= 0; index--) {
      const answer = this.canned[index]!;
      const target = answer.path.includes('?') ? url : path;
      if (answer.method.toUpperCase() !== method || answer.path !== target) continue;
      if (answer.times !== undefined) {
        answer.times -= 1;
        if (answer.times <= 0) this.canned.splice(index, 1);
      }
      return answer;
    }
    return undefined;
  }

  record(request: LoggedRequest): void {
    this.log.push(request);
    if (this.log.length > MAX_LOGGED_REQUESTS) this.log.shift();
  }

  requests(): LoggedRequest[] {
    return [...this.log];
  }

  clearRequests(): void {
    this.log.length = 0;
  }

  dropCors(key: string): void {
    this.noCorsKeys.add(key);
  }

  restoreCors(): void {
    this.noCorsKeys.clear();
  }

  corsDropped(key: string): boolean {
    return this.noCorsKeys.has(key);
  }

  noCorsPaths(): string[] {
    return [...this.noCorsKeys];
  }
}
