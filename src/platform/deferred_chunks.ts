/** Phones load one bundle: there is nothing to wait for. */
export async function loadDeferredChunks(): Promise<void> {}
