// The colour library's own modules, typed as the parts of its whole entry they are.
declare module 'chroma-js/src/chroma.js' {
  import type { Color } from 'chroma-js';
  const chroma: (colour: string) => Color;
  export default chroma;
}
declare module 'chroma-js/src/generator/bezier.js' {
  import type { ChromaStatic } from 'chroma-js';
  const bezier: ChromaStatic['bezier'];
  export default bezier;
}
declare module 'chroma-js/src/utils/valid.js' {
  import type { ChromaStatic } from 'chroma-js';
  const valid: ChromaStatic['valid'];
  export default valid;
}
