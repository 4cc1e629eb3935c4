/**
 * `?lessonId=…&item=…[&start=ms][&end=ms]`: a video page of the lesson, by its name or id;
 * or `?tipId=…`: a tip of the learner, by its id or cid.
 */
export interface MediaHarnessParams {
  lessonId: string | undefined;
  tipId: string | undefined;
  item: string | undefined;
  startTime: number | undefined;
  endTime: number | undefined;
}

const numberOf = (value: string | null): number | undefined => {
  if (value === null || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
};

export function readMediaHarnessParams(search: string): MediaHarnessParams {
  const query = new URLSearchParams(search);
  return {
    lessonId: query.get('lessonId')?.trim() || undefined,
    tipId: query.get('tipId')?.trim() || undefined,
    item: query.get('item')?.trim().toLowerCase() || undefined,
    startTime: numberOf(query.get('start')),
    endTime: numberOf(query.get('end')),
  };
}
