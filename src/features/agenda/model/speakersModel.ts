// The speakers answer. Unlike inside the agenda list, every text but the picture may be missing.
import { parseInstantOrThrow } from '@/config/utilities/dateTimeParsing';
import { boolOr, intOr, listOr, record, text, textOr, type Decoded } from '@/network/decode';
import { mediaUrls } from '@/network/mediaUrl';

export const ProfileSpeakers = record({
  name: textOr(''),
  company: textOr(''),
  designation: textOr(''),
  picture: text().map(mediaUrls.speaker),
});
export type ProfileSpeakers = Decoded<typeof ProfileSpeakers>;

export const MetaDataSpeakers = record({
  countryCode: textOr(''),
  linkedIn: textOr(''),
});
export type MetaDataSpeakers = Decoded<typeof MetaDataSpeakers>;

export const SpeakerValue = record({
  profile: ProfileSpeakers,
  metaData: MetaDataSpeakers,
  id: textOr('').from('_id'),
  eventRef: textOr(''),
  email: textOr(''),
  phone: textOr(''),
  /** The biography. */
  description: textOr(''),
  priority: intOr(0),
  createdAt: text().map(parseInstantOrThrow),
  updatedAt: text().map(parseInstantOrThrow),
});
export type SpeakerValue = Decoded<typeof SpeakerValue>;

const speakersAnswer = record({
  ok: boolOr(false),
  speakers: listOr(SpeakerValue),
});
export type SpeakersResponse = Decoded<typeof speakersAnswer>;

export const SpeakersResponse = {
  fromJson: speakersAnswer.fromJson,

  /** No speakers, `ok` false: the initial value and the read's fallback. */
  empty(): SpeakersResponse {
    return { ok: false, speakers: [] };
  },
};
