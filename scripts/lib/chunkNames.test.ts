/*
 * Checks chunk naming with module paths as a bundler reports them, from packages and from the app.
 */
import { describe, expect, it } from 'vitest';
import { readableChunkName } from './chunkNames';

describe('readableChunkName', () => {
  // The rows cover a chunk name added to the package, a scope that loses its `@` and slash, a name
  // equal to the package that is not doubled, and Windows separators.
  it.each([
    ['/app/node_modules/socket.io-client/build/esm/index.js', 'esm', 'socket.io-client-esm'],
    ['/app/node_modules/@capacitor/preferences/dist/esm/web.js', 'web', 'capacitor-preferences-web'],
    ['/app/node_modules/moment-timezone/index.js', 'moment-timezone', 'moment-timezone'],
    ['C:\\app\\node_modules\\pdfmake\\build\\vfs_fonts.js', 'vfs_fonts', 'pdfmake-vfs_fonts'],
  ])('names the chunk of %s after its package', (facadeModuleId, name, expected) => {
    expect(readableChunkName({ facadeModuleId, name })).toBe(expected);
  });

  it("keeps the name of the app's own chunks and of chunks without a main module", () => {
    expect(
      readableChunkName({ facadeModuleId: '/app/src/features/agenda/view/Agenda.tsx', name: 'Agenda' }),
    ).toBe('Agenda');
    expect(readableChunkName({ facadeModuleId: null, name: 'vendor' })).toBe('vendor');
  });
});
