// Browsers decide orientation themselves; the page is a phone column anyway.
export async function portreKilitle(): Promise<void> {}
