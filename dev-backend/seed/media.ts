/*
 * Walks a built seed and draws PNG pictures for its attendees, speakers, events, banners and hero
 * sections, returned with their keys and content type. Each loop derives initials or a caption and
 * a colour from the record, then png() turns the record's media value into a storage key. The
 * records must be complete beforehand, since their values decide the keys.
 */
import { avatarPng, bannerPng, logoPng, qrPng } from '../images/pictures';
import type { Rgb } from '../images/raster';
import { storageKey } from '../storage/keys';
import type { SeedData } from './types';

export interface SeedObject {
  key: string;
  contentType: string;
  bytes: Buffer;
}

const PALETTE: readonly Rgb[] = [
  [0, 97, 175],
  [46, 130, 197],
  [196, 69, 54],
  [39, 133, 96],
  [142, 68, 173],
  [214, 137, 16],
  [22, 121, 133],
  [88, 96, 105],
];

/**
 * Hashes the name so that the same name keeps its colour between runs. The >>> 0 holds the hash in
 * unsigned 32 bits, so the index can't go negative: "AB" gives 65 * 31 + 66 = 2081, and 2081 % 8
 * picks entry 1.
 */
function colourFor(name: string): Rgb {
  let hash = 0;
  for (const character of name) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length]!;
}

/**
 * Uses at most two words, so "one two three" gives "OT". Dropping empty parts keeps part[0]
 * defined when the name has outer spaces.
 */
function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => part[0]!.toUpperCase())
    .join('');
}

/** Short caption for an event's pictures: its title without the firm's name. */
function captionOf(title: string): string {
  return title.replace(/^Northbridge\s+/, '');
}

function png(folder: string, value: string, bytes: Buffer): SeedObject {
  const key = storageKey(`${folder}/${value}`);
  // A value that yields no key stops the whole seeding, so no object goes out without one.
  if (key === undefined) throw new Error(`seed media value "${value}" names no object`);
  return { key, contentType: 'image/png', bytes };
}

/** Every picture the seeded records point at, drawn in code. */
export function seedObjects(seed: SeedData): SeedObject[] {
  const objects: SeedObject[] = [];

  for (const attendee of seed.attendees) {
    const name = `${attendee.profile.firstName} ${attendee.profile.lastName}`;
    objects.push(png('', attendee.profile.picture, avatarPng(initialsOf(name), colourFor(name))));
    objects.push(png('', attendee.qrCode, qrPng(attendee._id)));
  }

  for (const speaker of seed.speakers) {
    const name = speaker.profile.name;
    objects.push(png('speaker', speaker.profile.picture, avatarPng(initialsOf(name), colourFor(name))));
  }

  for (const event of seed.events) {
    const colour = colourFor(event.identifier);
    const caption = captionOf(event.title);
    const logo = logoPng('NB', colour);
    // The event list reads the logo from the storage root, the landing page from "/hero-content/".
    objects.push(png('', event.logo, logo), png('hero-content', event.logo, logo));
    if (event.banner !== undefined) {
      objects.push(png('', event.banner, bannerPng(caption, colour, [20, 36, 64])));
    }
  }

  for (const banner of seed.banners) {
    const event = seed.events.find((candidate) => candidate._id === banner.eventId);
    // A banner whose event isn't found still gets a picture, with the fallback caption.
    const caption = event ? captionOf(event.title) : 'Northbridge';
    const colour = colourFor(banner._id);
    objects.push(png('hero-content', banner.banner, bannerPng(caption, colour, [255, 255, 255])));
  }

  for (const hero of seed.heroContents) {
    const event = seed.events.find((candidate) => candidate._id === hero.eventRef);
    const caption = event ? captionOf(event.title) : 'Northbridge';
    const colour = colourFor(hero.eventRef);
    objects.push(
      png('hero-content', hero.mainSection.imageSrc, bannerPng(caption, [20, 36, 64], colour, 1200, 600)),
      png('hero-content', hero.organizer.imageSrc, logoPng('NB EVENTS', [20, 36, 64])),
    );
  }

  return objects;
}
