/** Where an agent's photo lives: the last path segment of its media-asset request. */
export interface AvatarReferenceLike {
  readonly reference?: string | null;
}

/** What `oxa-avatar` shows for a person or a thing; every field is optional. */
export interface AvatarData {
  /** Only logged. */
  readonly uuid?: string;
  /** Last name of a person, or the name of the thing. */
  readonly name?: string | null;
  readonly firstName?: string | null;
  /** Named icon shown in the frame. */
  readonly icon?: string | null;
  /** Translation key. */
  readonly title?: string | null;
  /** Translation key or finished text. */
  readonly description?: string | null;
  readonly avatar?: AvatarReferenceLike | null;
  /** Left writable on purpose: a tap selects the record in place, the caller clears the others. */
  selected?: boolean;
}

/** The reference of the record's photo, or undefined when it has none. */
export function avatarPhotoReference(data: AvatarData | null | undefined): string | undefined {
  return data?.avatar?.reference || undefined;
}
