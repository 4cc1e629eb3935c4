export interface FillPictureProps {
  /** Remote address of the picture. */
  url: unknown;
  /** The bundled picture drawn without an address. */
  placeholder: unknown;
  testID?: string;
}
