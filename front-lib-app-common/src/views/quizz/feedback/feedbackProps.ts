import type { StyleProp, ViewStyle } from 'react-native';
import type { Answer, Question } from '@core/lessons/records';
import { readField } from '@core/slices/kit';

/** The record every feedback view receives from the switch. */
export interface FeedbackViewProps {
  question: Question;
  answer?: Answer;
  design?: unknown;
  /** The lesson is achieved: the card is in place at once. */
  disableAnimations: boolean;
  hideFeedbackNextButton: boolean;
  innerStyle?: StyleProp<ViewStyle>;
  onNext?: () => void;
  questionStats?: unknown;
  isActiveIndex?: boolean;
  isPresenter: boolean;
  randomSeed?: number;
}

export function designColors(design: unknown): { main: string; text: string } {
  const main = readField(design, 'mainColor');
  const text = readField(design, 'mainColorText');
  return {
    main: typeof main === 'string' && main !== '' ? main : '#000000',
    text: typeof text === 'string' && text !== '' ? text : '#ffffff',
  };
}
