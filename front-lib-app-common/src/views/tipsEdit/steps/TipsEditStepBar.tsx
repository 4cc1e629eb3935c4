/*
 * Draws a row of step icons joined by arrows, deriving every colour from the tip on each render.
 * It keeps no state and decides nothing about access: a press only passes the step's name to the
 * owner, which may refuse it.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Rec } from '@core/slices/kit';
import type { IconComponent } from '../../components/icons/iconTypes';
import { SystemArrowRightIcon } from './stepIcons';

/** One step of a tab set: its tab's route name, its completeness test and its icon. */
export interface TipsEditStep {
  /**
   * Also serves as the React key and as part of the test id, so it must be unique within a set.
   */
  stepName: string;
  /**
   * Runs while rendering, and twice for a step that has an arrow after it, so it must be quick and
   * free of side effects.
   */
  validator: (tip: Rec) => boolean;
  Icon: IconComponent;
}

export interface TipsEditStepBarProps {
  tip: Rec;
  steps: readonly TipsEditStep[];
  /**
   * When it is undefined or matches no step, none is marked as selected.
   */
  actualStepName?: string;
  /**
   * Called for the step already shown and for incomplete ones as well.
   */
  onStepPress: (stepName: string) => void;
  design?: Rec;
}

const VALID = '#4DB133';
const INCOMPLETE = '#AAAEB2';

/** The steps in order, each green once complete, the one shown on grey. */
export const TipsEditStepBar = memo(function TipsEditStepBar({
  tip,
  steps,
  actualStepName,
  onStepPress,
}: TipsEditStepBarProps) {
  return (
    <View testID="tips-edit-step-bar" style={styles.bar}>
      {steps.map((step, index) => {
        // This colour also decides the `complete` or `incomplete` text for screen readers below,
        // so `VALID` and `INCOMPLETE` must stay different. The arrow takes its colour from the
        // step before it: with the first of three steps complete, only the first icon and the
        // first arrow are sure to be green.
        const colour = step.validator(tip) ? VALID : INCOMPLETE;
        const { Icon } = step;
        return (
          <Fragment key={step.stepName}>
            {index > 0 ? (
              <SystemArrowRightIcon
                fill={steps[index - 1]!.validator(tip) ? VALID : INCOMPLETE}
                style={styles.arrow}
              />
            ) : null}
            <TouchableOpacity
              testID={`tips-edit-step-${step.stepName}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: step.stepName === actualStepName }}
              accessibilityValue={{ text: colour === VALID ? 'complete' : 'incomplete' }}
              onPress={() => onStepPress(step.stepName)}
              style={[styles.step, step.stepName === actualStepName && styles.shown]}
            >
              <Icon fill={colour} style={styles.icon} />
            </TouchableOpacity>
          </Fragment>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  step: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  shown: { backgroundColor: '#D3D9DE' },
  icon: { width: 24, height: 24 },
  arrow: { width: 20, height: 20, marginHorizontal: 2 },
});
