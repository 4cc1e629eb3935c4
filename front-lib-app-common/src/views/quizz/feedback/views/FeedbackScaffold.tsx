import type { ReactNode } from 'react';
import { FeedbackFrame } from '../FeedbackFrame';
import type { FeedbackViewProps } from '../feedbackProps';

/** The frame as every view passes it: its result, and the switch's record. */
export function FeedbackScaffold({
  props,
  answerValid,
  children,
}: {
  props: FeedbackViewProps;
  answerValid: boolean;
  children: ReactNode;
}) {
  return (
    <FeedbackFrame
      design={props.design}
      question={props.question}
      answerValid={answerValid}
      hideNextButton={props.hideFeedbackNextButton}
      disableAnimations={props.disableAnimations}
      innerStyle={props.innerStyle}
      onNext={props.onNext}
      content={children}
    />
  );
}
