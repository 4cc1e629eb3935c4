/** The standard table of media types: the file extensions registered for a type. */
export interface MediaTypes {
  /** The extensions of a media type (lower case, no parameters), most usual first; none when unknown. */
  extensionsOf(mediaType: string): readonly string[];
}
