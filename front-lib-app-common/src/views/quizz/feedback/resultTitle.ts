/** The result bar's colours and text: neutral first, then right, else wrong. */
export interface ResultTitle {
  bgColor: string;
  textColor: string;
  /**
   * Translation key, not the text itself.
   */
  key: string;
}

export const NEUTRAL_RESULT: ResultTitle = {
  bgColor: '#D6D5D5',
  textColor: '#515871',
  key: 'lesson.chapter.quizz.neutralAnswerTitle',
};
export const RIGHT_RESULT: ResultTitle = {
  bgColor: '#00D793',
  textColor: 'white',
  key: 'lesson.chapter.quizz.goodAnswerTitle',
};
export const WRONG_RESULT: ResultTitle = {
  bgColor: '#ea212e',
  textColor: 'white',
  key: 'lesson.chapter.quizz.badAnswerTitle',
};

/**
 * A neutral question ignores answerValid: (true, false) and (true, true) both give NEUTRAL_RESULT.
 * The shared constants are returned as they are, so a caller must not change them.
 */
export const resultTitle = (neutral: boolean, answerValid: boolean): ResultTitle =>
  neutral ? NEUTRAL_RESULT : answerValid ? RIGHT_RESULT : WRONG_RESULT;
