export interface StoredObject {
  contentType: string;
  bytes: Buffer;
}

/** The object storage: bytes by key (keys have no leading slash, see storage/keys). */
export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();

  put(key: string, object: StoredObject): void {
    this.objects.set(key, object);
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  keys(): string[] {
    return [...this.objects.keys()];
  }
}
