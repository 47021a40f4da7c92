/**
 * `Profile.photoIsUpdate`, kept apart from the profile screen so that the tab shell reads it
 * without loading that screen: set once a new photo has been stored, cleared by the shell at
 * the next tab tap, which then opens a fresh shell.
 */
export const profilePhoto = { isUpdate: false };
