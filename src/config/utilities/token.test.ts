/*
 * Checks the three token functions against an in-memory secure store installed as the platform.
 * Each test looks at both places that hold the token, the store and `session`, and the last one
 * makes the store fail to see which of the two still changes.
 */
import { installPlatform, type Platform } from '@/platform';
import type { SecureStorePort } from '@/platform/ports';
import { session } from '@/core/session';
import { recentDebugLines } from '@/core/debugLog';
import { clearToken, getToken, setToken } from './token';

class MemorySecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  /**
   * While true, every method rejects and leaves `values` untouched.
   */
  failing = false;

  get(key: string): Promise<string | null> {
    return this.failing
      ? Promise.reject(new Error('keystore locked'))
      : Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('keystore locked'));
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('keystore locked'));
    this.values.delete(key);
    return Promise.resolve();
  }
}

// Only the secure store is used here; any other service would be a fault.
function platformWith(secureStore: SecureStorePort): Platform {
  // Throws on any property read, which names the unexpected member in the test failure.
  const unused = new Proxy(
    {},
    {
      get(_target, key) {
        throw new Error(`unexpected platform use: ${String(key)}`);
      },
    },
  );
  // Fetching another service from the platform succeeds; the error comes once something is read
  // from it.
  return new Proxy({ secureStore } as Platform, {
    get(target, key: keyof Platform) {
      return key === 'secureStore' ? target.secureStore : unused;
    },
  });
}

const secret = 'eyJhbGciOi.secret-token';

describe('token storage', () => {
  let store: MemorySecureStore;
  beforeEach(() => {
    // The store is new for each test, but `session` is not reset, so tests set the fields they
    // rely on.
    store = new MemorySecureStore();
    installPlatform(platformWith(store));
  });

  it('reads the stored token into authToken', async () => {
    store.values.set('token', secret);
    await expect(getToken()).resolves.toBe(secret);
    expect(session.authToken).toBe(secret);
  });

  it('reads an absent token as empty text', async () => {
    // A leftover value shows that an absent token overwrites the field rather than leaving it
    // alone.
    session.authToken = 'stale';
    await getToken();
    expect(session.authToken).toBe('');
  });

  it('stores the token under "token" and holds it', async () => {
    await expect(setToken(secret)).resolves.toBe(true);
    expect(store.values.get('token')).toBe(secret);
    expect(session.authToken).toBe(secret);
  });

  it('clears the stored token, authToken and userID', async () => {
    await setToken(secret);
    session.userID = 'user-1';
    await expect(clearToken()).resolves.toBe(true);
    expect(store.values.has('token')).toBe(false);
    expect(session.authToken).toBe('');
    expect(session.userID).toBe('');
    // Reading again proves that the store is empty too, not just the session.
    await getToken();
    expect(session.authToken).toBe('');
  });

  it('survives a failing store without a rejection, and never logs the token', async () => {
    store.failing = true;
    await expect(setToken(secret)).resolves.toBe(false);
    // The session is set before the store is tried, so the token is held despite the failure.
    expect(session.authToken).toBe(secret);
    await expect(getToken()).resolves.toBe('');
    session.userID = 'user-1';
    await expect(clearToken()).resolves.toBe(false);
    expect(session.authToken).toBe('');
    expect(session.userID).toBe('');
    // One line each from the failed set, get and clear. The list is not emptied beforehand, so
    // logging in an earlier test would change this count.
    expect(recentDebugLines()).toHaveLength(3);
    expect(recentDebugLines().join('\n')).not.toContain(secret);
  });
});
