// The change map of a profile edit, as the profile editor sends it: the texts exactly as typed, whether a new
// picture was picked, and that picture's file extension.

// Type aliases, not interfaces: the change map goes out as a JSON object body.
export type ProfileTexts = {
  readonly firstName: string;
  readonly lastName: string;
  readonly company: string;
  readonly designation: string;
  readonly department: string;
  readonly phone: string;
  readonly countryCode: string;
};

export type ProfileChanges = ProfileTexts & {
  /** True when a new picture was picked. */
  readonly picture: boolean;
  /** The picked picture's extension without the dot, in its own letter case; null without a picture. */
  readonly profilePicture: string | null;
};

/** The part of a file name after its last ".", letter case kept (a name without a dot is its own extension). */
export function fileExtension(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

/** The change map from the typed texts and the picked picture's file name, if one was picked. */
export function profileChanges(texts: ProfileTexts, pickedFileName?: string): ProfileChanges {
  const picked = pickedFileName !== undefined;
  return {
    firstName: texts.firstName,
    lastName: texts.lastName,
    company: texts.company,
    designation: texts.designation,
    department: texts.department,
    phone: texts.phone,
    countryCode: texts.countryCode,
    picture: picked,
    profilePicture: picked ? fileExtension(pickedFileName) : null,
  };
}
