/*
 * Checks the fixed folder path and the generated file names, with dates built from local parts so
 * the results hold in any time zone.
 */
import { exportFileName, getDownloadPath } from './downloads';

describe('getDownloadPath', () => {
  it('is the public Downloads folder', () => {
    expect(getDownloadPath()).toBe('/storage/emulated/0/Download');
  });
});

// Months count from 0 in the Date constructor, so `new Date(2025, 2, 1, ...)` is 1 March and
// appears as 2025-3-1.
describe('exportFileName', () => {
  it.each([
    ['agenda_', 'pdf', new Date(2025, 2, 1, 9, 5, 7), 'agenda_2025-3-1_9-5-7.pdf'],
    ['userdata_', 'xlsx', new Date(2024, 11, 31, 23, 59, 59), 'userdata_2024-12-31_23-59-59.xlsx'],
    ['download_', 'png', new Date(2025, 0, 10, 0, 0, 0), 'download_2025-1-10_0-0-0.png'],
    ['Handout_', 'pdf', new Date(2025, 9, 5, 10, 30, 0), 'Handout_2025-10-5_10-30-0.pdf'],
  ])('%s %s at %s gives %s', (prefix, extension, now, expected) => {
    expect(exportFileName(prefix, extension, now)).toBe(expected);
  });

  it('uses the local date and time of now by default', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(2025, 5, 7, 8, 9, 10));
      expect(exportFileName('agenda_', 'pdf')).toBe('agenda_2025-6-7_8-9-10.pdf');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a name from elsewhere inside the folder', () => {
    // The three slashes, the colon and the backslash each become an underscore, while dots stay;
    // without a separator the leading ".." is just part of the name.
    const name = exportFileName('../../data/app:notes\\x_', 'pdf', new Date(2025, 2, 1, 9, 5, 7));
    expect(name).toBe('.._.._data_app_notes_x_2025-3-1_9-5-7.pdf');
    expect(name).not.toContain('/');
  });
});
