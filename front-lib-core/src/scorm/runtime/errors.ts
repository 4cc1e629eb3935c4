/**
 * What can go wrong in a call, and the code each standard gives it. SCORM 1.2 has few codes,
 * so several faults share one there.
 */
export type Fault =
  | 'general'
  | 'initFailure'
  | 'alreadyInitialized'
  | 'instanceTerminated'
  | 'terminationFailure'
  | 'terminateBeforeInit'
  | 'terminateAfterTerminate'
  | 'getBeforeInit'
  | 'getAfterTerminate'
  | 'setBeforeInit'
  | 'setAfterTerminate'
  | 'commitBeforeInit'
  | 'commitAfterTerminate'
  | 'argument'
  | 'getFailure'
  | 'setFailure'
  | 'commitFailure'
  | 'undefinedElement'
  | 'unimplemented'
  | 'notInitialized'
  | 'readOnly'
  | 'writeOnly'
  | 'typeMismatch'
  | 'outOfRange'
  | 'dependency'
  | 'noChildren'
  | 'noCount'
  | 'keyword';

/**
 * Ties a standard's faults to their wording in two steps: a fault gives a code, and the code gives
 * a text. ERRORS_12 and ERRORS_2004 share this shape, so code that raises a fault can name it
 * without regard to the version. A commit before the start, for instance, is commitBeforeInit in
 * both, which reads as 301 "Not initialized" in one and as 142 "Commit Before Initialization" in
 * the other.
 */
export interface ErrorTable {
  /**
   * Record over Fault makes the compiler demand an entry for each member of the union, so a new
   * fault needs a code in both tables before they compile. The mapping can't be run backwards: in
   * SCORM 1.2 eight faults share 301, and in 2004 getFailure, noChildren and noCount do. The code
   * '0' means no error, so a fault mapped to it is not reported as a failure.
   */
  codes: Record<Fault, string>;
  /**
   * Keyed by code rather than by fault, so faults that share a code share its text. The key is a
   * plain string, so the compiler does not notice a code that has no text here, and looking it up
   * would give undefined. A new code therefore needs its line added by hand. '0' has an entry too,
   * because the text can also be asked for after a call that succeeded.
   */
  texts: Record<string, string>;
}

/** SCORM 1.2: the run-time environment's error codes. */
export const ERRORS_12: ErrorTable = {
  codes: {
    general: '101',
    initFailure: '101',
    alreadyInitialized: '101',
    instanceTerminated: '101',
    terminationFailure: '101',
    terminateBeforeInit: '301',
    terminateAfterTerminate: '301',
    getBeforeInit: '301',
    getAfterTerminate: '301',
    setBeforeInit: '301',
    setAfterTerminate: '301',
    commitBeforeInit: '301',
    commitAfterTerminate: '301',
    argument: '201',
    getFailure: '201',
    setFailure: '201',
    commitFailure: '101',
    undefinedElement: '401',
    unimplemented: '401',
    // 1.2 reads an element never set as the empty text, without error.
    notInitialized: '0',
    readOnly: '403',
    writeOnly: '404',
    typeMismatch: '405',
    outOfRange: '405',
    dependency: '201',
    noChildren: '202',
    noCount: '203',
    keyword: '402',
  },
  texts: {
    '0': 'No error',
    '101': 'General exception',
    '201': 'Invalid argument error',
    '202': 'Element cannot have children',
    '203': 'Element not an array - cannot have count',
    '301': 'Not initialized',
    '401': 'Not implemented error',
    '402': 'Invalid set value, element is a keyword',
    '403': 'Element is read only',
    '404': 'Element is write only',
    '405': 'Incorrect Data Type',
  },
};

/** SCORM 2004 4th edition: the run-time environment's error codes. */
export const ERRORS_2004: ErrorTable = {
  codes: {
    general: '101',
    initFailure: '102',
    alreadyInitialized: '103',
    instanceTerminated: '104',
    terminationFailure: '111',
    terminateBeforeInit: '112',
    terminateAfterTerminate: '113',
    getBeforeInit: '122',
    getAfterTerminate: '123',
    setBeforeInit: '132',
    setAfterTerminate: '133',
    commitBeforeInit: '142',
    commitAfterTerminate: '143',
    argument: '201',
    getFailure: '301',
    setFailure: '351',
    commitFailure: '391',
    undefinedElement: '401',
    unimplemented: '402',
    notInitialized: '403',
    readOnly: '404',
    writeOnly: '405',
    typeMismatch: '406',
    outOfRange: '407',
    dependency: '408',
    noChildren: '301',
    noCount: '301',
    keyword: '404',
  },
  texts: {
    '0': 'No Error',
    '101': 'General Exception',
    '102': 'General Initialization Failure',
    '103': 'Already Initialized',
    '104': 'Content Instance Terminated',
    '111': 'General Termination Failure',
    '112': 'Termination Before Initialization',
    '113': 'Termination After Termination',
    '122': 'Retrieve Data Before Initialization',
    '123': 'Retrieve Data After Termination',
    '132': 'Store Data Before Initialization',
    '133': 'Store Data After Termination',
    '142': 'Commit Before Initialization',
    '143': 'Commit After Termination',
    '201': 'General Argument Error',
    '301': 'General Get Failure',
    '351': 'General Set Failure',
    '391': 'General Commit Failure',
    '401': 'Undefined Data Model Element',
    '402': 'Unimplemented Data Model Element',
    '403': 'Data Model Element Value Not Initialized',
    '404': 'Data Model Element Is Read Only',
    '405': 'Data Model Element Is Write Only',
    '406': 'Data Model Element Type Mismatch',
    '407': 'Data Model Element Value Out Of Range',
    '408': 'Data Model Dependency Not Established',
  },
};
