/**
 * The login screens name each element once: its accessibility label is also its
 * test identifier, a dotted name such as "login.step1.email.input".
 */
export const labelled = (name?: string) => ({ testID: name, accessibilityLabel: name });
