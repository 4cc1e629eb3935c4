import { EMPTY, type Observable } from 'rxjs';
import type { Thunk } from '../store/store';

/**
 * The offline download loop of phones: downloads the queued media. Media are not
 * queued for download yet, so the loop ends at once.
 */
export const startDownloadProcess = (): Thunk<Observable<never>> => () => EMPTY;
