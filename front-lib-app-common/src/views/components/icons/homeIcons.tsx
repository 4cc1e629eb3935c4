import { pathIcon } from './pathIcon';

/** A capsule, the lesson pictogram of the home figures. */
export const SystemCapsuleIcon = pathIcon(
  'SystemCapsuleIcon',
  'M8.5 3.5a5 5 0 0 1 7.07 0l4.93 4.93a5 5 0 0 1 0 7.07l-5 5a5 5 0 0 1-7.07 0L3.5 15.57a5 5 0 0 1 0-7.07Zm1.41 1.41L6.38 8.45l9.17 9.17 3.53-3.53a3 3 0 0 0 0-4.24l-4.93-4.93a3 3 0 0 0-4.24 0Z',
  'evenodd',
);

/** One person. */
export const UserAlt = pathIcon(
  'UserAlt',
  'M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10Zm-9 10c0-4.4 4-7.5 9-7.5s9 3.1 9 7.5Z',
);

/** A group of people. */
export const GroupIcon = pathIcon(
  'GroupIcon',
  'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM1 20c0-3.3 3.6-6 8-6s8 2.7 8 6Zm17 0c0-2-.8-3.7-2.2-5 3.6.2 7.2 2 7.2 5Z',
);

/** A warning triangle. */
export const WarningIcon = pathIcon('WarningIcon', 'M12 2 1 21h22Zm-1 7h2v6h-2Zm0 8h2v2h-2Z', 'evenodd');

/** A shield, the secured-account pictogram. */
export const ShieldIcon = pathIcon(
  'ShieldIcon',
  'M12 1 3 5v6c0 5.5 3.8 10.7 9 12 5.2-1.3 9-6.5 9-12V5Zm-1.5 15.5-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4Z',
  'evenodd',
);

/** A stopwatch, the timed challenge. */
export const SprintIcon = pathIcon(
  'SprintIcon',
  'M9 1h6v2H9Zm10 5.4 1.4-1.4 1.4 1.4-1.4 1.4A9 9 0 1 1 12 4a9 9 0 0 1 7 2.4ZM11 8v6h2V8Z',
  'evenodd',
);

/** A brain-like loop, the timed revision. */
export const MemorizeIcon = pathIcon(
  'MemorizeIcon',
  'M12 3a9 9 0 1 1-8.5 6h2.2A7 7 0 1 0 12 5V8L7 4l5-4Zm-1 5h2v4.6l3 1.8-1 1.7-4-2.4Z',
  'evenodd',
);
