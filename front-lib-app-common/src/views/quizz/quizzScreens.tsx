export { Challenge } from './challenge/Challenge';
export { Memorize } from './memorize/Memorize';
