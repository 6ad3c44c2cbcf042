// The signed-in attendee, flattened from {ok, errors, user: {_id, email, phone, qrCode, profile, metaData}}.
// A missing "user", "profile" or "metaData" counts as an empty object. A password in the answer is not kept.
import { boolOr, listOr, record, text, textOr, type Decoded } from '@/network/decode';
import { mediaUrls } from '@/network/mediaUrl';

const fromProfile = (key: string) => textOr('').from('user', 'profile', key);
const fromMetaData = (key: string) => textOr('').from('user', 'metaData', key);
/** Storage base + value; "" when the key is missing. */
const userPicture = (...key: [string, ...string[]]) =>
  text()
    .map(mediaUrls.plain)
    .or('')
    .from(...key);

const profileAnswer = record({
  ok: boolOr(false),
  firstName: fromProfile('firstName'),
  lastName: fromProfile('lastName'),
  designation: fromProfile('designation'),
  company: fromProfile('company'),
  department: fromProfile('department'),
  title: fromProfile('title'),
  picture: userPicture('user', 'profile', 'picture'),
  country: fromMetaData('country'),
  countryCode: fromMetaData('countryCode'),
  id: textOr('').from('user', '_id'),
  email: textOr('').from('user', 'email'),
  phone: textOr('').from('user', 'phone'),
  qrCode: userPicture('user', 'qrCode'),
  /** Texts, not error objects. */
  errors: listOr(text(), ['']),
});
export type ProfileResponseModel = Decoded<typeof profileAnswer>;

export const ProfileResponseModel = {
  fromJson: profileAnswer.fromJson,

  /** The read's fallback: `ok` false, every text "", and the single error "unKnown error". */
  failed(): ProfileResponseModel {
    return {
      ok: false,
      firstName: '',
      lastName: '',
      designation: '',
      company: '',
      department: '',
      title: '',
      picture: '',
      country: '',
      countryCode: '',
      id: '',
      email: '',
      phone: '',
      qrCode: '',
      errors: ['unKnown error'],
    };
  },
};
