/** The boot chain's steps as its log names them, in the order they must run. */
export const BOOT_STEPS = [
  'store created',
  'application parameters saved',
  'failed offline files restored',
  'usage analytics started',
  'offline files restored',
  'persisted state restored',
  'interface language started',
  'launch logout checked',
  'launch login done',
  'boot actions dispatched',
];
