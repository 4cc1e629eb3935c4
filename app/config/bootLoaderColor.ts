/** The flavour's boot loader colour, drawn by the page before any script and by the application. */
export const BOOT_LOADER_COLOR = '#F7485C';
