import type { Platform } from '../index';

export type ServiceName = keyof Platform;

export interface PlatformCall {
  readonly service: ServiceName;
  readonly method: string;
  readonly args: readonly unknown[];
}

/** Every call the doubles of one test platform received, in the order they were made. */
export class CallLog {
  readonly calls: PlatformCall[] = [];

  record(service: ServiceName, method: string, args: readonly unknown[]): void {
    this.calls.push({ service, method, args });
  }

  /** "service.method" of each call, in order ("push.initialize"). */
  names(): string[] {
    return this.calls.map((c) => `${c.service}.${c.method}`);
  }

  /** The calls to one service, or to one of its methods. */
  of(service: ServiceName, method?: string): PlatformCall[] {
    return this.calls.filter((c) => c.service === service && (method === undefined || c.method === method));
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/**
 * The shared behaviour of the doubles: record each call, then answer it, unless the test set a failure for the
 * method (the call rejects with it) or holds it (the answer waits until the test releases it).
 */
export abstract class RecordingDouble<Method extends string> {
  /** A failure per method: the next calls reject with it until it is removed. */
  readonly failures: Partial<Record<Method, Error>> = {};
  private readonly held = new Map<Method, Promise<void>>();

  constructor(
    protected readonly log: CallLog,
    readonly service: ServiceName,
  ) {}

  /** Holds the answers of `method` (calls are recorded at once) until the returned function is called. */
  hold(method: Method): () => void {
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.held.set(method, gate);
    return () => {
      if (this.held.get(method) === gate) this.held.delete(method);
      release();
    };
  }

  protected record(method: Method, args: readonly unknown[]): void {
    this.log.record(this.service, method, args);
  }

  protected async answer<T>(method: Method, args: readonly unknown[], produce: () => T): Promise<T> {
    this.record(method, args);
    const gate = this.held.get(method);
    if (gate) await gate;
    const failure: Error | undefined = this.failures[method];
    if (failure) throw failure;
    return produce();
  }
}
