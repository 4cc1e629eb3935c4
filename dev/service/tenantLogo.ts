/*
 * The demo tenant's logo, drawn for this project: a mark in the tenant's main colour beside
 * its name, and the mark alone for small places.
 */

const MARK = [
  '<rect width="56" height="56" rx="14" fill="#F7485C"/>',
  '<circle cx="27" cy="29" r="14" fill="none" stroke="#FFFFFF" stroke-width="7"/>',
  '<circle cx="42" cy="14" r="5" fill="#FFB400"/>',
].join('');

const svg = (width: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="56" viewBox="0 0 ${width} 56">${body}</svg>`;

export const DEMO_LOGO_SVG = svg(
  280,
  `${MARK}<text x="68" y="39" font-family="Helvetica, Arial, sans-serif" font-size="28" font-weight="700" fill="#2D3B55">Olvenda<tspan font-weight="400" fill="#F7485C"> demo</tspan></text>`,
);

export const DEMO_LOGO_MARK_SVG = svg(56, MARK);
