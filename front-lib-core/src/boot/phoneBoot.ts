// What only phones start with: the offline files' database, read back and kept in step with
// the store. The web's first load goes without this code.
export {
  offlineDbMiddleware,
  restoreErrorOfflineFilesFromSql,
  restoreOfflineFilesFromSql,
} from '../offline/offlineDbMiddleware';
export { sqlChapterMiddleware } from '../offline/sqlChapterMiddleware';
export { destroyOldOfflineFiles } from '../offline/offlineFiles';
