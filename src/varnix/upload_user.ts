let uidOf: () => string = () => '';

/** Start-up hands over the signed-in user's uid, which the storage paths of picked files begin with. */
export function setUploadUserUid(provider: () => string): void {
  uidOf = provider;
}

/** The uid for a storage path; empty when nobody is signed in. */
export function uploadUserUid(): string {
  return uidOf();
}
