import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { forkJoin, timer, type Subscription } from 'rxjs';
import {
  changeProfileUserStatsFilters,
  fetchProfileUserTimeSpentStats,
} from '@core/api/profile/profileRequests';
import type { MainColors } from '@core/design/designSelectors';
import {
  getProfileUserTimeSpentEndTime,
  getProfileUserTimeSpentEndTimeFilter,
  getProfileUserTimeSpentStartTime,
  getProfileUserTimeSpentStartTimeFilter,
  getProfileUserTimeSpentStats,
} from '@core/selectors/timeSpentSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { defaultErrorToast } from '@core/toasts/toast';
import type { TimePeriod } from './TimePeriodPicker';
import { TimeSpentStats } from './TimeSpentStats';

/** The spinner stays at least this long, so a fast answer does not flash. */
export const MIN_LOADING_MS = 1000;

/** The signed-in learner's time spent over the period they chose, asked for only when the stored one is another. */
export const ProfileTimeSpentStats = memo(function ProfileTimeSpentStats({
  design,
  width,
  style,
}: {
  design: MainColors;
  width: number;
  style?: StyleProp<ViewStyle>;
}) {
  const dispatch = useAppDispatch();
  const startTime = useAppSelector(getProfileUserTimeSpentStartTimeFilter);
  const endTime = useAppSelector(getProfileUserTimeSpentEndTimeFilter);
  const storedStart = useAppSelector(getProfileUserTimeSpentStartTime);
  const storedEnd = useAppSelector(getProfileUserTimeSpentEndTime);
  const stats = useAppSelector(getProfileUserTimeSpentStats);
  const [isLoading, setLoading] = useState(false);
  const running = useRef<Subscription | undefined>(undefined);
  const current = storedStart === startTime && storedEnd === endTime;

  useEffect(() => {
    if (current || !startTime || !endTime) return;
    running.current?.unsubscribe();
    setLoading(true);
    // Not cancelled when the stored period changes: its own answer changes it.
    running.current = forkJoin([
      dispatch(
        fetchProfileUserTimeSpentStats({ startDate: new Date(startTime), endDate: new Date(endTime) }),
      ),
      timer(MIN_LOADING_MS),
    ]).subscribe({
      complete: () => setLoading(false),
      error: () => {
        setLoading(false);
        defaultErrorToast();
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked again only when the outcome or the stored period changes
  }, [current, storedStart, storedEnd]);
  useEffect(() => () => running.current?.unsubscribe(), []);

  const onTimePeriodChange = useCallback(
    ([startDate, endDate]: TimePeriod) => dispatch(changeProfileUserStatsFilters({ startDate, endDate })),
    [dispatch],
  );
  return (
    <TimeSpentStats
      isLoading={isLoading}
      startTime={startTime}
      endTime={endTime}
      onTimePeriodChange={onTimePeriodChange}
      timeSpentStats={stats}
      design={design}
      width={width}
      {...(style !== undefined && { style })}
    />
  );
});

export default ProfileTimeSpentStats;
