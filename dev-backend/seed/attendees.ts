/*
 * Builds the two seeded attendee records. Their ids are computed once, when the module loads, and
 * reused in the picture and QR code paths. Membership is a list of event ids taken from the events
 * seed, while the time stamps come from the calendar and so move with its first day.
 */
import type { SeedCalendar } from './calendar';
import { COMPANY, FORUM_ID, KICKOFF_ID, PARTNER_DAY_ID, SUMMIT_ID } from './events';
import { seedId } from './ids';
import type { AttendeeRecord } from './types';

/** Registered for the summit only: signing in opens it straight away. */
export const PRIYA_EMAIL = 'priya.sharma@northbridge.example';
/** Registered for several events, one of them no longer active. */
export const DANIEL_EMAIL = 'daniel.moreau@northbridge.example';

/**
 * The id is also part of the image paths below, so those paths change whenever it does.
 */
export const PRIYA_ID = seedId('attendee:priya.sharma');
export const DANIEL_ID = seedId('attendee:daniel.moreau');

/**
 * The number given to stamp counts days back from the calendar's first day, so createdAt needs the
 * larger one to stay earlier than updatedAt: 60 against 5, and 400 against 12.
 */
export function seedAttendees(calendar: SeedCalendar): AttendeeRecord[] {
  return [
    {
      _id: PRIYA_ID,
      email: PRIYA_EMAIL,
      phone: '9845012345',
      qrCode: `/users/${PRIYA_ID}/qr-code.png`,
      profile: {
        firstName: 'Priya',
        lastName: 'Sharma',
        company: COMPANY,
        designation: 'Regional Sales Manager',
        department: 'Sales',
        title: 'Ms',
        picture: `/users/${PRIYA_ID}/picture.png`,
      },
      metaData: { country: 'India', countryCode: '+91' },
      eventIds: [SUMMIT_ID],
      createdAt: calendar.stamp(60),
      updatedAt: calendar.stamp(5),
      __v: 0,
    },
    {
      _id: DANIEL_ID,
      email: DANIEL_EMAIL,
      phone: '612345678',
      qrCode: `/users/${DANIEL_ID}/qr-code.png`,
      profile: {
        firstName: 'Daniel',
        lastName: 'Moreau',
        company: COMPANY,
        designation: 'Director, Channel Partnerships',
        department: 'Partnerships',
        title: 'Mr',
        picture: `/users/${DANIEL_ID}/picture.png`,
      },
      metaData: { country: 'France', countryCode: '+33' },
      eventIds: [SUMMIT_ID, FORUM_ID, PARTNER_DAY_ID, KICKOFF_ID],
      createdAt: calendar.stamp(400),
      updatedAt: calendar.stamp(12),
      __v: 0,
    },
  ];
}
