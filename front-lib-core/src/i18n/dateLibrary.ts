import moment from 'moment';
import { adoptDateLibrary } from './dateLocale';

// Every module takes the date library from here, so that it has the interface's locale and
// labels however late it is loaded (see `dateLocale.ts`).
adoptDateLibrary(moment);

export default moment;
