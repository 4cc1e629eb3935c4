// The demo tenant as the tests know it: its users, its tenant and the ids of the
// seed records they name (dev/service/data).

/** The shared prefix of the demo records' object ids: `${P}d001` is the first lesson. */
export const P = '5e1f0c0a9b7d4a0012a3';

export const DEMO_TENANT = `${P}b4c5`;
/** A tenant the demo service does not have. */
export const OTHER_TENANT = '6a0000000000000000000001';

export const ALICE = {
  login: 'alice@demo.olvenda.test',
  password: 'demo-alice-1',
  token: 'demo-session-alice-7f3c91d2a4b8e650',
  _id: `${P}a001`,
};
export const BOB = {
  login: 'bob@demo.olvenda.test',
  password: 'demo-bob-1',
  token: 'demo-session-bob-2e8a5c07b1f94d36',
  _id: `${P}a002`,
};

/** A learner whose account is not secured yet; the service knows the last digits of her mobile. */
export const DORA = {
  login: 'dora@demo.olvenda.test',
  password: 'demo-dora-1',
  token: 'demo-session-dora-91c4e07b2d5a8f63',
  mobile: 'XX-XX-XX-42',
  _id: `${P}a040`,
};

/** The learner whose home waits behind two compulsory introduction tracks (the first completed). */
export const DANA = {
  login: 'dana@demo.olvenda.test',
  password: 'demo-dana-1',
  token: 'demo-session-dana-3c8e1f5a07b294d6',
  _id: `${P}a030`,
};
/** The learner of the tracks, searches and codes: sub-tracks, a 30-lesson track, twelve "Leadership" tracks. */
export const EVE = {
  login: 'eve@demo.olvenda.test',
  password: 'demo-eve-1',
  token: 'demo-session-eve-9a4d2b7e61c05f83',
  _id: `${P}a031`,
};

/** The learner of the tenant's external data, known by an identifier and a date of birth. */
export const E1001 = {
  login: 'E1001',
  email: 'e1001@demo.olvenda.test',
  password: 'demo-e1001-1',
  birthDate: '1990-04-12',
  _id: `${P}a003`,
};
/** The partner whose credentials a partner's learner gives when creating an account. */
export const PARTNER = { login: 'partner@demo.olvenda.test', password: 'demo-partner-1' };

/** The "authorization" header of a demo user's requests. */
export const bearer = (user: { token: string }) => ({ authorization: `Bearer ${user.token}` });

/** Records of the seed that the tests name. */
export const DEMO = {
  /** "Links and documents", whose quiz explanation holds the links the link viewer is tried with. */
  linksAndDocuments: `${P}d501`,
  /** Alice's lessons; she has a progress record on the first one, `alicesProgress`. */
  lesson: `${P}d001`,
  otherLesson: `${P}d002`,
  alicesProgress: `${P}1601`,
  alicesOtherProgress: `${P}1602`,
  bobsProgress: `${P}1603`,
  badge: `${P}1001`,
  battle: `battle-${P}1301`,
  playlist: `${P}f005`,
  /** A tip both demo learners see, under its id and its client id. */
  tip: `${P}1902`,
  tipCid: `tip-${P}1902`,
  /** "Quiz basics", the quiz harness's lesson, of both learners' groups; its one chapter. */
  quizBasics: `${P}d101`,
  quizBasicsChapter: `${P}e0d1`,
  /** "Quiz bodies": an end quiz of every other question type, in a fixed order; its live session. */
  quizBodies: `${P}d201`,
  quizBodiesChapter: `${P}e0d2`,
  quizBodiesSession: `${P}4001`,
  /** Its questions, in the quiz's order. */
  quizBodiesQuestions: {
    gapFill: `${P}7200`,
    satisfaction: `${P}7201`,
    evaluation: `${P}7207`,
    trueFalse: `${P}720d`,
    order: `${P}7210`,
    swipeCards: `${P}7214`,
    imageMap: `${P}7218`,
  },
  /** "Broken quiz bodies": a picture that answers 404, an image map without a good zone, scales of 7 and 1. */
  brokenQuizBodies: `${P}d202`,
  /** "Self-evaluation": one diagnostic end quiz (a simple then a multiple question); Alice has eight past attempts. */
  selfEvaluation: `${P}d301`,
  /** "Two self-evaluations", achieved by Alice: a diagnostic quiz in each of its two chapters. */
  twoSelfEvaluations: `${P}d302`,
  /** "Revision basics", achieved by Alice: a true/false, a simple and a survey question. */
  revisionBasics: `${P}d303`,
  /** The sprint's lessons Alice never plays in it: achieved (rank 0), and in battle play mode. */
  sprintAchieved: `${P}d307`,
  sprintBattle: `${P}d308`,
  /** Three chapters of quizzes only; Alice has passed the first and begun the second's entry quiz. */
  playerTour: `${P}d401`,
  /** A positioning entry quiz before content and an end quiz, then a second chapter. */
  positioning: `${P}d402`,
  positioningChapter: `${P}e063`,
  /** One chapter whose two quizzes are diagnostics. */
  diagnostics: `${P}d403`,
  /** One chapter, achieved by Alice. */
  oneChapter: `${P}d404`,
  /** Thirty chapters of one question; Alice has done nineteen. */
  thirtyChapters: `${P}d405`,
  /** A battle lesson, with a battle of Alice and Bob. */
  duel: `${P}d406`,
  /** "Content pages": a page of every kind the content players show; its two chapters. */
  contentPages: `${P}d701`,
  contentPagesChapter: `${P}e0c1`,
  contentPagesOnePageChapter: `${P}e0c2`,
  /** "Outside training", an "external-wbt" lesson of one outside page. */
  outsideTraining: `${P}d702`,
  /** "Media": a clip, a 12 s timeline, a broken video and a sound in an explanation. */
  media: `${P}d601`,
  /** "Page changes": empty pages between a text page, a card page and a slideshow (the content benchmark). */
  pageChanges: `${P}d710`,
  packagedCourses: `${P}d610`,
  packagedCoursesFirstChapter: `${P}8101`,
  packagedCoursesSecondChapter: `${P}8102`,
  misbehavingCourses: `${P}d611`,
  /** "Courses to resume": a SCORM 1.2 and a SCORM 2004 course written with the common wrapper. */
  resumableCourses: `${P}d612`,
  resumableCoursesFirstChapter: `${P}8120`,
  resumableCoursesSecondChapter: `${P}8121`,
  /** "Leading a meeting": an outside platform's course, its results the service's. */
  outsidePlatform: `${P}d620`,
  outsidePlatformChapter: `${P}8110`,
  /** "Listen and watch": podcast pages (a tone, none, a broken file) and video pages. */
  listenAndWatch: `${P}d621`,
  /** "Two takes": a video tip whose timeline plays 3 s of one clip, then 3 s of another. */
  tipTimeline: `${P}1940`,
  /** Bob's discussion of "Links and documents", with two comments, one of them Alice's. */
  bobsLinksDiscussion: `${P}2120`,
  /** Alice's discussion of the first lesson. */
  discussion: `${P}2102`,
} as const;

/**
 * The tips shown to both teams, oldest first, each with its counters: "Spot a fake invoice" (an
 * information tip with a true-or-false question, Security), "Three questions before a demo" (a
 * podcast, Selling), then the video tips "Open with a story" (played from its address,
 * Onboarding), "Lock it when you leave" (Security), "A passphrase, not a password" (Passwords,
 * under Security), "Price comes last" (Selling) and "Bring a notebook" (no category).
 */
/** Alice's video tip as it came back from the service: two remote clips, shown to no group. */
export const ALICE_VIDEO_TIP = '5e1f0c0a9b7d4a0070001922';

export const BOTH_TEAMS_TIPS = Array.from({ length: 7 }, (_, n) => `5e1f0c0a9b7d4a006300194${n + 1}`);
/** The twelve video tips of the lower-case category "mindfulness", for the sales team, oldest first. */
export const MINDFULNESS_TIPS = Array.from(
  { length: 12 },
  (_, n) => `5e1f0c0a9b7d4a006500${(0x1910 + n).toString(16)}`,
);

/** The side menu's rows for Alice in the demo tenant, in their order. */
export const DEMO_MENU_ROWS = [
  'menu.item.AppHomePage',
  'menu.item.Rankings',
  'menu.item.Progression',
  'menu.item.Notifications',
  'menu.item.BattleList',
  'menu.item.AuthorList',
  'menu.item.SuggestContent',
  'menu.item.LiveNavigator',
  'menu.item.Settings',
  'menu.item.Scanner',
];

/** The learner of twelve community groups, "Sales team north" among them. */
export const FERN = {
  login: 'fern@demo.olvenda.test',
  password: 'demo-fern-1',
  token: 'demo-session-fern-4b7e2c9a1d6f0385',
  _id: `${P}a050`,
};
/** The learner of three tenants, to be picked among (Northwind's and Harbor's besides the demo's). */
export const MILO = {
  login: 'milo@demo.olvenda.test',
  password: 'demo-milo-1',
  token: 'demo-session-milo-6d2f90b4e1a7c358',
  _id: `${P}a053`,
  tenants: [DEMO_TENANT, `${P}b4c6`, `${P}b4c7`],
};
/** A learner whose account merge waits: its status checks answer "pending", "pending", then "success". */
export const MAX = {
  login: 'max@demo.olvenda.test',
  password: 'demo-max-1',
  token: 'demo-session-max-b73e18c5d09a4f26',
  _id: `${P}a051`,
  mergeTokenId: `${P}f051`,
};
/** A learner whose merge token the service no longer knows (its status check answers 404). */
export const NIA = {
  login: 'nia@demo.olvenda.test',
  password: 'demo-nia-1',
  token: 'demo-session-nia-58c1e7a20f9d3b64',
  _id: `${P}a052`,
  mergeTokenId: `${P}f052`,
};
