import { pathIcon } from './pathIcon';

/** A circular arrow: start again. */
export const RestartIcon = pathIcon('RestartIcon', 'M12 4V1L7 5l5 4V6a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8Z');
