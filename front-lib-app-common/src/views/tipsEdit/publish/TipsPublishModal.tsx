/*
 * Shows the closing dialog of the tip editor, where the tip gets its publication group and is then
 * marked publishable or left as it stands. The group shown is not local state: it is worked out
 * from the groups the user can post in, the flux filters and the right to post in the main group.
 * The handlers read the store again when pressed, so they build on the current draft and not on
 * the one last rendered. The modal is visible for as long as it is mounted, and its ways out
 * dispatch hideTipsValidationModel, so the parent has to unmount it on that signal.
 */
import { List } from 'immutable';
import { memo, useMemo } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { hideTipsValidationModel } from '@core/context/accountActions';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getFilters } from '@core/selectors/appContextSelectors';
import { getFluxUserGroupsWhereUserCanPost } from '@core/selectors/groupSelectors';
import { checkIfUserCanPostInMainGroup } from '@core/selectors/profileSelectors';
import { tipsRequireValidation } from '@core/design/designSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { updateLocalTip } from '@core/tips/tipAuthoringActions';
import { getPublicationGroup } from '@core/tips/tipEditorRules';
import { getCurrentEditedTip } from '@core/tips/tipDrafts';
import { VectorAnimation } from '../../components/animations/VectorAnimation';
import { CloseButton } from '../../components/buttons/CloseButton';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { goToDrawerPage, goToHome } from '../../navigation/operations';
import { GroupChooserButton } from '../../social/flux/groups/GroupChooserButton';
import { designColors } from '../../social/flux/widgets/widgetColors';

/**
 * One key with three uses: the filters read here, the chooser's filterKey and the sourcePage that
 * leads home after publishing. They have to stay equal for the chooser and the computed group to
 * agree.
 */
const FLUX = 'flux';

export interface TipsPublishModalProps {
  currentTip: Rec;
  design: Rec;
  /**
   * Just 'flux' is special: publishing then leads home. Another value, or none, leads to the list
   * of tips.
   */
  sourcePage?: string;
}

/** The end of the editor: the group the tip goes to, then publishing or saving for later. */
export const TipsPublishModal = memo(function TipsPublishModal({
  currentTip,
  design,
  sourcePage,
}: TipsPublishModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // A selector result other than true counts as no validation needed. The flag changes the publish
  // button's text and colour; publish itself runs the same steps either way.
  const needValidation = useAppSelector(tipsRequireValidation) === true;
  const canPostInMain = useAppSelector(checkIfUserCanPostInMainGroup);
  const groups = useAppSelector(getFluxUserGroupsWhereUserCanPost);
  const filters = useAppSelector((state) => getFilters(state, FLUX));
  const { mainColor, mainColorText } = designColors(design);
  // Can be undefined, in which case the chooser is given null as its selected group.
  const group = getPublicationGroup(groups, filters, canPostInMain);
  // The chooser takes a plain array. The memo keeps the same array between renders until the
  // selector returns another collection.
  const groupList = useMemo(() => [...groups.valueSeq()], [groups]);
  const cid = String(currentTip.get('cid') ?? '');
  // Reads the store at the moment of the call. When no draft is found under the cid, the tip from
  // the props is used.
  const latest = () => getCurrentEditedTip(store.getState(), cid) ?? currentTip;
  const toList = () => dispatch(goToDrawerPage('TipsEditListMenu', { fromMenu: true }));
  // Replaces the group list instead of adding to it, so the tip has one group at most: 'g1' gives
  // a list holding 'g1', while an id that is not a string, as after a removal, gives an empty
  // list.
  const changeGroup = (id: unknown) =>
    dispatch(
      updateLocalTip(latest().set('_accessingUserGroupIds', List(typeof id === 'string' ? [id] : []))),
    );
  const publish = () => {
    const state = store.getState();
    // Worked out again from the store by the same rule as the group on screen, so filters changed
    // since the last render still count.
    const chosen = getPublicationGroup(
      getFluxUserGroupsWhereUserCanPost(state),
      getFilters(state, FLUX),
      checkIfUserCanPostInMainGroup(state),
    );
    dispatch(hideTipsValidationModel());
    // With no group chosen this is undefined, and the tip is stored with an empty group list.
    const id = chosen?.get('_id');
    // Both fields go into a single update, so the store does not pass through a state where the
    // tip is publishable but still has its former group.
    dispatch(
      updateLocalTip(
        latest()
          .set('_canBePublished', true)
          .set('_accessingUserGroupIds', List(typeof id === 'string' ? [id] : [])),
      ),
    );
    if (sourcePage === FLUX) dispatch(goToHome());
    else toList();
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        // React Native calls this for the Android back button among others. Visibility is fixed,
        // so without this dispatch the back button would do nothing.
        dispatch(hideTipsValidationModel());
      }}
    >
      <View style={styles.veil}>
        <View testID="tips-publish-modal" style={styles.box}>
          <View style={styles.band}>
            <VectorAnimation source="TipsPublishAnimation" loop fit="contain" style={styles.animation} />
          </View>
          <CloseButton
            testID="tips-publish-close"
            design={design}
            style={styles.close}
            onPress={() => dispatch(hideTipsValidationModel())}
          />
          <Text style={styles.hourra}>{t('global-user:tipsEdit.publishModal.hourraText')}</Text>
          {groupList.length > 0 ? (
            <>
              <Text style={styles.select}>{t('global-user:tipsEdit.publishModal.selectGroup')}</Text>
              <GroupChooserButton
                filterKey={FLUX}
                groups={groupList}
                selectedGroup={group ?? null}
                design={design}
                reverseColor
                style={[styles.chooser, { borderColor: mainColor }]}
                disableGroupRemoval={!canPostInMain}
                onChange={changeGroup}
              />
            </>
          ) : null}
          <RoundedButton
            testID="tips-publish-button"
            text={t(
              needValidation
                ? 'global-user:tipsEdit.publishModal.needValidationBtn'
                : 'global-user:tipsEdit.publishModal.dontNeedValidationBtn',
            )}
            bgColor={needValidation ? '#F5A623' : '#2AAB67'}
            textColor="white"
            btnStyle={styles.button}
            onPress={publish}
          />
          <RoundedButton
            testID="tips-save-and-quit"
            text={t('global-user:saveAndQuit')}
            bgColor={mainColor}
            textColor={mainColorText}
            btnStyle={styles.button}
            onPress={() => {
              // Nothing is written to the tip here: changeGroup has already stored a changed
              // group, and _canBePublished keeps the value it had.
              dispatch(hideTipsValidationModel());
              toList();
            }}
          />
        </View>
      </View>
    </Modal>
  );
});

/**
 * The animation is flex 1 and so takes its size from the band, whose fixed height of 200 keeps it
 * from collapsing.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  band: { height: 200, alignSelf: 'stretch' },
  animation: { flex: 1 },
  close: { position: 'absolute', top: 10, right: 10 },
  hourra: { fontSize: 16, fontWeight: 'bold', color: '#363636', textAlign: 'center', marginVertical: 12 },
  select: { fontSize: 14, color: '#363636', textAlign: 'center', marginBottom: 8 },
  chooser: { borderWidth: 1, marginBottom: 16 },
  button: { width: '100%', height: 44, marginTop: 10 },
});
