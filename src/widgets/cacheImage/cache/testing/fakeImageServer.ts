// A stand-in for the storage origin: answers image bytes per URL, counts downloads, and can hold
// answers back or refuse them.

export interface FakeImageServer {
  readonly fetchBytes: (url: string) => Promise<Uint8Array>;
  downloads(url: string): number;
  /** Answers for `url` wait until `release` is called. */
  hold(url: string): { release: () => void };
  refuse(url: string, message: string): void;
  /** The next answers for `url` have this many bytes. */
  sizeOf(url: string, bytes: number): void;
}

export function createFakeImageServer(): FakeImageServer {
  const counts = new Map<string, number>();
  const holds = new Map<string, Promise<void>>();
  const refusals = new Map<string, string>();
  const sizes = new Map<string, number>();
  return {
    async fetchBytes(url) {
      counts.set(url, (counts.get(url) ?? 0) + 1);
      await holds.get(url);
      const refusal = refusals.get(url);
      if (refusal !== undefined) throw new TypeError(refusal);
      const size = sizes.get(url);
      return size === undefined ? new TextEncoder().encode(`image bytes of ${url}`) : new Uint8Array(size);
    },
    downloads: (url) => counts.get(url) ?? 0,
    hold(url) {
      let release: () => void = () => undefined;
      holds.set(
        url,
        new Promise<void>((resolve) => {
          release = () => {
            holds.delete(url);
            resolve();
          };
        }),
      );
      return {
        release: () => {
          release();
        },
      };
    },
    refuse(url, message) {
      refusals.set(url, message);
    },
    sizeOf(url, bytes) {
      sizes.set(url, bytes);
    },
  };
}
