/*
 * The collaborator's path by employee number, as pure functions: the phases, the
 * steps of the identification and what an identifier check's answer leads to.
 */

export const EXTDATA_PHASE = { IDENTIFICATION: 'identification', CGU: 'cgu' } as const;
export type ExtdataPhase = (typeof EXTDATA_PHASE)[keyof typeof EXTDATA_PHASE];

export const EXTDATA_STEP = {
  CHECK_IDENTIFIER: 'check_identifier',
  LOGIN_WITH_EXTDATA: 'login_with_extdata',
  LOGIN_WITH_PASS: 'login_with_pass',
  CHANGE_PASSWORD: 'change_password',
} as const;
export type ExtdataStep = (typeof EXTDATA_STEP)[keyof typeof EXTDATA_STEP];

export interface IdentifierFlags {
  askToValidateCgu: boolean;
  askToSecureAccount: boolean;
}

export type IdentifierOutcome =
  | { kind: 'step'; step: ExtdataStep; flags: IdentifierFlags }
  | { kind: 'invalid'; flags: IdentifierFlags }
  | { kind: 'error'; flags: IdentifierFlags };

const record = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** The two flags of an answer's body; anything but `true` is false. */
export function identifierFlags(body: unknown): IdentifierFlags {
  const fields = record(body);
  return {
    askToValidateCgu: fields.askToValidateCgu === true,
    askToSecureAccount: fields.askToSecureAccount === true,
  };
}

/**
 * Where an identifier check leads: a success to the identity fields; a failure by its
 * message (a failure without a body counts as an empty one).
 */
export function identifierOutcome(
  answer: { ok: true; body: unknown } | { ok: false; body: unknown },
): IdentifierOutcome {
  const flags = identifierFlags(answer.body);
  if (answer.ok) return { kind: 'step', step: EXTDATA_STEP.LOGIN_WITH_EXTDATA, flags };
  switch (record(answer.body).message) {
    case 'INVALID_IDENTIFIER':
      return { kind: 'invalid', flags };
    case 'MUST_ASK_PASSWORD':
      return { kind: 'step', step: EXTDATA_STEP.LOGIN_WITH_PASS, flags };
    case 'NO_SUCH_LMS_ACCOUNT':
      return { kind: 'step', step: EXTDATA_STEP.LOGIN_WITH_EXTDATA, flags };
    default:
      return { kind: 'error', flags };
  }
}

/** The identity form's button: every field named (even empty), and a sound securing when on. */
export function securingFormState({
  fieldNames,
  fields,
  securing,
  email,
  password,
  emailValid,
  passwordGood,
}: {
  fieldNames: readonly string[];
  fields: Readonly<Record<string, unknown>>;
  securing: boolean;
  email: string;
  password: string;
  emailValid: boolean;
  passwordGood: boolean;
}): { enabled: boolean; blocked: boolean } {
  const filled = fieldNames.every((name) => name in fields);
  const blocked = securing && (!emailValid || !passwordGood);
  const securingFilled = !securing || (email !== '' && password !== '');
  return { enabled: filled && securingFilled && !blocked, blocked };
}

/** The notice of a password change: the address on a line of its own. */
export const passwordChangeNotice = (emailTo: string, masked: string, emailConfirm: string): string =>
  `${emailTo} ${masked} \r\n ${emailConfirm}`;
