/**
 * The picture addresses loaded during this run, shared by every picture: a picture
 * scrolled back into view shows at once, without fading in over its thumbnail again.
 * Never saved.
 */
export const loadedAddresses = new Set<string>();
