import { pathIcon } from '../components/icons/pathIcon';

/** The tick of the editor's confirm button. */
export const ConfirmIcon = pathIcon('ConfirmIcon', 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2Z');

/** Four panes: the layout models of an overlay or an insert. */
export const LayoutIcon = pathIcon(
  'LayoutIcon',
  'M3 3h8v8H3V3Zm10 0h8v5h-8V3ZM3 13h8v8H3v-8Zm10-3h8v11h-8V10Z',
);
