/** A tip row's height and its thumbnail's side. */
export const ITEM_HEIGHT = 55;
export const THUMB = 31;
