// The one module that imports the library itself.
// eslint-disable-next-line no-restricted-imports
import moment from 'moment';
import { adoptDateLibrary } from './dateLocale';

// Every module takes the date library from here, so that it has the interface's locale and
// labels however late it is loaded (see `dateLocale.ts`).
adoptDateLibrary(moment);

export default moment;
