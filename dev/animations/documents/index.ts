import type { Json } from '../kit';
import { answerFail } from './answerFail';
import { answerSuccess } from './answerSuccess';
import { evaluationSlider } from './evaluationSlider';
import { liveQuestionCountdown } from './liveQuestionCountdown';
import { liveSessionWidget } from './liveSessionWidget';
import { liveWaiting } from './liveWaiting';
import { satisfactionSlider } from './satisfactionSlider';
import { scoreGain } from './scoreGain';
import { tipEnd } from './tipEnd';
import { tipsProcessing } from './tipsProcessing';
import { tipsPublish } from './tipsPublish';

/** Every document the app ships, by the name it is held under. */
export const GENERATORS: Readonly<Record<string, () => Json>> = {
  LiveSessionWidgetAnimation: liveSessionWidget,
  LiveQuestionCountdownAnimation: liveQuestionCountdown,
  LiveWaitingAnimation: liveWaiting,
  AnswerSuccessAnimation: answerSuccess,
  AnswerFailAnimation: answerFail,
  SatisfactionSliderAnimation: satisfactionSlider,
  EvaluationSliderAnimation: evaluationSlider,
  ScoreGainAnimation: scoreGain,
  TipsProcessingAnimation: tipsProcessing,
  TipsPublishAnimation: tipsPublish,
  TipEndAnimation: tipEnd,
};
