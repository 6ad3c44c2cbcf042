/*
 * Checks preloadFonts with a fake loader in place of the page's font set: which faces it asks for,
 * that a rejected load is only logged, and that a missing font set is accepted. The debug log is
 * shared, so it is cleared before each test.
 */
import { clearDebugLines, recentDebugLines } from '@/core/debugLog';
import { firstScreenFaces, preloadFonts } from './fonts';

describe('preloadFonts', () => {
  beforeEach(() => {
    clearDebugLines();
  });

  it('asks for the regular and the bold bundled face', () => {
    const load = vi.fn((_face: string) => Promise.resolve<FontFace[]>([]));
    preloadFonts({ load });
    expect(load.mock.calls.map(([face]) => face)).toEqual([...firstScreenFaces]);
    expect(firstScreenFaces).toEqual(['400 16px Carlito', '700 16px Carlito']);
  });

  // The first face is refused and the second loads, so two calls prove that the loop went on.
  it('logs a face that cannot be loaded and goes on', async () => {
    const load = vi
      .fn<(face: string) => Promise<FontFace[]>>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce([]);
    preloadFonts({ load });
    // The message is logged in a promise callback, after preloadFonts has returned, so the test
    // polls for it.
    await vi.waitFor(() => {
      expect(recentDebugLines()).toContain('Loading the font "400 16px Carlito" failed: network');
    });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does nothing where the page has no font set', () => {
    expect(() => {
      preloadFonts(undefined);
    }).not.toThrow();
  });
});
