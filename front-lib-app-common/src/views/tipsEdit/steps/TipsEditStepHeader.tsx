/*
 * Ties the edited tip in the store to the controls over the steps. The tip is read by id on each
 * store change, and its completeness drives the colours of the bar and whether the right-hand
 * button is usable. Presses on a step and on "Next" go through the shared editor rules before
 * `navigation` is asked to show a tab. On the last step the button opens the validation modal
 * instead. Leaving either goes straight to the flux or opens the popup menu.
 */
import { memo, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { showTipsValidationModal } from '@core/context/accountActions';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { tipCanBePublished } from '@core/tips/authoredTips';
import { canJumpTo, nextStepOf } from '@core/tips/tipEditorRules';
import { getCurrentEditedTip } from '@core/tips/tipDrafts';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { HeaderBar } from '../../components/fields/HeaderBar';
import { goToFlux } from '../../navigation/operations';
import { designColors } from '../../social/flux/widgets/widgetColors';
import { ExitIcon, MenuIcon } from './stepIcons';
import { NextStepButton } from './NextStepButton';
import { TipsEditPopupMenu } from './TipsEditPopupMenu';
import { TipsEditStepBar, type TipsEditStep } from './TipsEditStepBar';
import { TipsUploadStatus } from './TipsUploadStatus';

/** What the header needs of its tab set: showing a tab by its route name. */
export interface StepNavigation {
  /**
   * Kept to this one method, so the header works with any object that can show a tab, a plain mock
   * included.
   */
  navigate: (stepName: string) => void;
}

export interface TipsEditStepHeaderProps {
  steps: readonly TipsEditStep[];
  stepName?: string;
  tipId: string;
  sourcePage?: string;
  navigation: StepNavigation;
}

const GREY = '#AAAEB2';

/** The leave button, the steps and the button that moves on or publishes. */
export const TipsEditStepHeader = memo(function TipsEditStepHeader({
  steps,
  stepName,
  tipId,
  sourcePage,
  navigation,
}: TipsEditStepHeaderProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tip = useAppSelector((state) => getCurrentEditedTip(state, tipId));
  const design = useAppSelector(getDesign);
  const [menu, setMenu] = useState(false);
  const { mainColor, mainColorText } = designColors(design);
  // Nothing is drawn while the store has no such tip. The return must stay below the hooks, whose
  // number and order may not change between renders.
  if (!tip) return null;
  const last = steps[steps.length - 1]?.stepName === stepName;
  // An unknown or absent step name leaves this undefined, and "Next" is then disabled instead of
  // failing on a missing validator.
  const shown = steps.find((step) => step.stepName === stepName);
  const leave = () => {
    // Only a visit from the flux returns there directly; any other source, or none, gets the menu
    // with its two ways out.
    if (sourcePage === 'flux') {
      dispatch(goToFlux());
      return;
    }
    Keyboard.dismiss();
    setMenu(true);
  };
  const jump = (target: string) => {
    // A refused jump does nothing at all: the keyboard stays up and the field being typed in keeps
    // its focus.
    if (!canJumpTo(steps, stepName, target, tip)) return;
    Keyboard.dismiss();
    navigation.navigate(target);
  };
  const next = () => {
    // Gives nothing when there is no step to move on to, so the press is then without effect.
    const following = nextStepOf(steps, stepName, tip);
    if (!following) return;
    Keyboard.dismiss();
    navigation.navigate(following.stepName);
  };
  // Publishing depends on the whole tip, whereas "Next" looks at the validator of the shown step
  // alone. A complete last step is therefore not by itself what enables the button.
  const publishable = tipCanBePublished(tip);
  const LeaveIcon = sourcePage ? ExitIcon : MenuIcon;
  return (
    <View testID="tips-edit-step-header">
      <HeaderBar style={styles.bar}>
        <TouchableOpacity
          testID="tips-edit-leave"
          accessibilityRole="button"
          onPress={leave}
          style={styles.leave}
        >
          <LeaveIcon fill={mainColor} style={styles.leaveIcon} />
        </TouchableOpacity>
        <TipsEditStepBar
          tip={tip}
          steps={steps}
          actualStepName={stepName}
          onStepPress={jump}
          design={design}
        />
        <View style={styles.right}>
          {last ? (
            <RoundedButton
              testID="tips-edit-publish"
              text={t('global-user:tipsEdit.publishBtnLabel')}
              disabled={!publishable}
              bgColor={publishable ? mainColor : GREY}
              textColor={publishable ? mainColorText : 'white'}
              disabledStyle={{ backgroundColor: GREY }}
              btnStyle={styles.publish}
              onPress={() => {
                Keyboard.dismiss();
                // The header does not publish anything: it only opens the modal, and the flow goes
                // on from there.
                dispatch(showTipsValidationModal());
              }}
            />
          ) : (
            <NextStepButton
              text="global-user:next"
              disabled={!shown || !shown.validator(tip)}
              onPress={next}
            />
          )}
        </View>
      </HeaderBar>
      <TipsUploadStatus currentTip={tip} hasText />
      {menu ? <TipsEditPopupMenu design={design} onClose={() => setMenu(false)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between', paddingHorizontal: 8 },
  leave: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  leaveIcon: { width: 26, height: 26 },
  right: { minWidth: 90, alignItems: 'flex-end' },
  publish: { height: 35, paddingHorizontal: 14 },
});
