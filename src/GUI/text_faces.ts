/** Phones draw text natively and resolve their faces as they go: nothing to prepare. */
export async function prepareTextFaces(): Promise<void> {}
