// @vitest-environment jsdom
// The web forms need a window.
import { installPlatform } from '@/platform';
import { clearToken, getToken, setToken } from '@/config/utilities/token';
import { createPlatform } from './createPlatform';

/**
 * Two separate maps stand behind the two plugins, so a token written to the wrong store shows up.
 * They are hoisted because the vi.mock factories below need them before the imports run.
 */
const { secureStorage, preferences } = vi.hoisted(() => {
  const keystore = new Map<string, string>();
  const shared = new Map<string, string>();
  // The doubles keep the plugins' different shapes: getItem gives the bare value, while
  // Preferences.get wraps it in { value }. An absent key gives null in both.
  return {
    secureStorage: {
      values: keystore,
      getItem: vi.fn((key: string) => Promise.resolve(keystore.get(key) ?? null)),
      setItem: vi.fn((key: string, value: string) => Promise.resolve(void keystore.set(key, value))),
      removeItem: vi.fn((key: string) => Promise.resolve(void keystore.delete(key))),
    },
    preferences: {
      values: shared,
      get: vi.fn(({ key }: { key: string }) => Promise.resolve({ value: shared.get(key) ?? null })),
      set: vi.fn(({ key, value }: { key: string; value: string }) =>
        Promise.resolve(void shared.set(key, value)),
      ),
      remove: vi.fn(({ key }: { key: string }) => Promise.resolve(void shared.delete(key))),
    },
  };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secureStorage }));
vi.mock('@capacitor/preferences', () => ({ Preferences: preferences }));

beforeEach(() => {
  secureStorage.values.clear();
  preferences.values.clear();
  // Forgets recorded calls but keeps the implementations; the not.toHaveBeenCalled checks depend
  // on it. The stored values live in the maps and are cleared separately above.
  vi.clearAllMocks();
});

describe('where the bearer token is kept', () => {
  it('in the Android app: in the Keystore-backed secure storage under "token", never in the Preferences', async () => {
    // The explicit flag picks the native forms without a device. It has to be installed before
    // setToken, which goes through the shared platform.
    installPlatform(createPlatform(true));
    await setToken('tok-1');
    // Reads the map directly, so the key name is checked independently of getToken.
    expect(secureStorage.values.get('token')).toBe('tok-1');
    await expect(getToken()).resolves.toBe('tok-1');
    expect(secureStorage.getItem).toHaveBeenCalledWith('token');
    await clearToken();
    expect(secureStorage.removeItem).toHaveBeenCalledWith('token');
    expect(secureStorage.values.size).toBe(0);
    expect(preferences.set).not.toHaveBeenCalled();
    // Reads count too: looking up the token must not even consult the Preferences.
    expect(preferences.get).not.toHaveBeenCalled();
  });

  it('in the web build: in the Preferences under "token"', async () => {
    installPlatform(createPlatform(false));
    await setToken('tok-2');
    expect(preferences.values.get('token')).toBe('tok-2');
    await expect(getToken()).resolves.toBe('tok-2');
    await clearToken();
    expect(preferences.remove).toHaveBeenCalledWith({ key: 'token' });
    expect(preferences.values.size).toBe(0);
    // The web secure store writes through the Preferences, so the Keystore plugin stays untouched.
    expect(secureStorage.setItem).not.toHaveBeenCalled();
  });
});
