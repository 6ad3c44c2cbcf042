// The error item of the answer envelope: {"message": text}.
import { record, textOr, type Decoded } from './decode';

export const ErrorDetailDA = record({ message: textOr('') });
export type ErrorDetailDA = Decoded<typeof ErrorDetailDA>;
