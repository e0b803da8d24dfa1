import type { User } from '@/services/api/records';
import { splitName, validateNameField } from '@/services/api/nameChecks';

export type NameEditErrorId = 'register-create.required' | 'register-create.name-error-invalid';

export type NameEditBody = Required<Pick<User, 'FirstName' | 'LastName'>>;

export type NameEdit =
  | { error: NameEditErrorId }
  /** `body` is null when the trimmed text is the name already held: nothing is sent. */
  | { name: string; body: NameEditBody | null };

/** Checks the typed name and gives the edit to send for it. */
export function getNameEdit(text: string, fullName: string): NameEdit {
  // The check gives the message id; the screen turns it into text.
  const { normalized, error } = validateNameField(text, {
    required: true,
    formatMessage: (descriptor) => String(descriptor.id),
  });
  if (error) return { error: error as NameEditErrorId };
  if (normalized === fullName) return { name: normalized, body: null };
  const { firstName, lastName } = splitName(normalized);
  return { name: normalized, body: { FirstName: firstName, LastName: lastName } };
}
