import { buildSeed, type AttendeeRecord, type SeedData, type SeedOptions } from '../seed';
import { seedObjects } from '../seed/media';
import { Controls } from './controls';
import { ObjectStore } from './objects';
import { OtpBook } from './otps';
import { TokenBook } from './tokens';

/** Everything the dev backend holds in memory; `reset` puts it back to the seed. */
export class DevStore {
  data!: SeedData;
  tokens!: TokenBook;
  otps!: OtpBook;
  objects!: ObjectStore;
  controls!: Controls;

  constructor(private readonly seedOptions: () => SeedOptions) {
    this.reset();
  }

  reset(): void {
    this.data = buildSeed(this.seedOptions());
    this.tokens = new TokenBook(this.data.tokens);
    this.otps = new OtpBook();
    this.objects = new ObjectStore();
    for (const { key, contentType, bytes } of seedObjects(this.data))
      this.objects.put(key, { contentType, bytes });
    this.controls = new Controls();
  }

  /** E-mail addresses compare without regard to case, as mail systems do. */
  attendeeByEmail(email: string): AttendeeRecord | undefined {
    const wanted = email.toLowerCase();
    return this.data.attendees.find((attendee) => attendee.email.toLowerCase() === wanted);
  }

  attendeeById(id: string): AttendeeRecord | undefined {
    return this.data.attendees.find((attendee) => attendee._id === id);
  }
}
