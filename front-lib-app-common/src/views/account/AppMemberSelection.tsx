/*
 * Lets a learner with several tenants choose which one to enter, and settles the matter alone when
 * there is nothing to choose. On mounting, an effect runs `automaticPick` once and signs out,
 * switches tenant or leaves the list to the learner. In the list, a tap only changes the local
 * selection; confirm sends it to the store, plays the closing animation and then calls `onClose`.
 * The row marked at first comes from the applied design, so confirm may be usable straight away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { changeParentMember } from '@core/context/accountActions';
import { logout } from '@core/context/appContextActions';
import { getAppliedDesignId, getDesignName, getMainColors } from '@core/design/designSelectors';
import { getTenantConfigs } from '@core/design/deviceSelectors';
import { getIcon } from '@core/design/images';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getCurrentOwnerMemberId } from '@core/selectors/appContextSelectors';
import { readField, type Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { CheckCircleIcon } from '../components/icons/accountIcons';
import { useLatest } from '../components/hooks/useLatest';
import { Backdrop } from '../components/overlays/Backdrop';
import { useFadeSlide } from '../components/overlays/useFadeSlide';
import { useOverlayClosing } from '../components/overlays/useOverlayClosing';
import { ACCOUNT_MODAL_FADE_MS, ACCOUNT_MODAL_SLIDE_MS } from './AccountModalFrame';

/**
 * Only a pick carries a configuration, so `kind` has to be tested before `config` is read.
 */
export type AutomaticPick = { kind: 'logout' } | { kind: 'pick'; config: Rec } | { kind: 'list' };

/** What the selection does by itself when it first shows. */
export function automaticPick(configs: readonly Rec[], ownerMemberId: string | null): AutomaticPick {
  // The order of the tests matters. With m1, m2 and m3 and owner m2 the result is m2, and with
  // owner m9 it is the list. A single configuration is picked even when the owner id does not
  // match it.
  if (configs.length === 0) return { kind: 'logout' };
  // A null or empty owner id skips the search. When two configurations share the tenant, `find`
  // returns the first.
  const owned = ownerMemberId
    ? configs.find((config) => config.get('_memberId') === ownerMemberId)
    : undefined;
  if (owned) return { kind: 'pick', config: owned };
  if (configs.length === 1) return { kind: 'pick', config: configs[0]! };
  return { kind: 'list' };
}

/**
 * Undefined when the design offers no usable logo; the row then shows a plain grey square.
 */
const logoOf = (config: Rec): string | undefined => getIcon(readField(config.get('design'), 'companyLogo'));

export interface AppMemberSelectionProps {
  onClose?: () => void;
}

/** The body of the "app-member-selection" portal: the tenants the learner may enter. */
export function AppMemberSelectionWithProps({ onClose }: AppMemberSelectionProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const configs = useAppSelector(getTenantConfigs);
  const ownerMemberId = useAppSelector(getCurrentOwnerMemberId);
  const selectedDesign = useAppSelector(getAppliedDesignId);
  const { mainColor, mainColorText } = useAppSelector(getMainColors);
  // The initialiser runs only on mounting, so a later change of design does not move the learner's
  // choice. An id that matches no configuration leaves nothing selected and confirm disabled.
  const [selected, setSelected] = useState<Rec | undefined>(() =>
    selectedDesign ? configs.find((config) => config.get('_id') === selectedDesign) : undefined,
  );
  const { opacity, motion, closing } = useFadeSlide({
    from: 0,
    fadeMs: ACCOUNT_MODAL_FADE_MS,
    slideMs: ACCOUNT_MODAL_SLIDE_MS,
  });
  const { closed, close } = useOverlayClosing();
  // Read through a ref when the animation ends, so the newest callback is called and `confirm`
  // need not be rebuilt whenever the host passes another.
  const latestOnClose = useLatest(onClose);

  // Switching tenant can change the owner id, which runs the effect again. Without this flag,
  // confirming m2 in the list would make m2 the owner's own tenant and dispatch the same switch a
  // second time.
  const decided = useRef(false);
  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    const pick = automaticPick(configs, ownerMemberId);
    if (pick.kind === 'logout') dispatch(logout());
    else if (pick.kind === 'pick') dispatch(changeParentMember(pick.config));
    // Decided once per showing, on what was known then.
  }, [configs, ownerMemberId, dispatch]);

  // The tenant changes before the animation starts; `onClose` is handed to `close` to run after
  // it, so the host does not remove the panel while it is still moving.
  const confirm = useCallback(() => {
    if (!selected) return;
    dispatch(changeParentMember(selected));
    // The reverse of the opening, the panel moving down as it fades.
    close(closing(), () => latestOnClose.current?.());
  }, [selected, dispatch, close, closing, latestOnClose]);

  // Rows are compared by tenant and not by configuration, so two configurations of the same tenant
  // are both marked.
  const selectedMember = selected?.get('_memberId');
  // Rebuilt when the selection or the colour changes. The list also gets the selection as
  // `extraData`, because a FlatList does not redraw its rows for a change outside its own props.
  const renderItem = useCallback(
    ({ item, index }: { item: Rec; index: number }) => {
      const logo = logoOf(item);
      // Without the test for undefined, a row that has no tenant id would look selected while
      // nothing is.
      const isSelected = selectedMember !== undefined && item.get('_memberId') === selectedMember;
      return (
        <Pressable
          testID={`member-selection.row.${index}`}
          accessibilityRole="radio"
          accessibilityState={{ selected: isSelected }}
          style={styles.row}
          onPress={() => setSelected(item)}
        >
          {logo ? (
            <Image testID="member-selection.logo" source={{ uri: logo }} style={styles.logo} />
          ) : (
            <View testID="member-selection.no-logo" style={styles.logo} />
          )}
          <Text numberOfLines={1} style={styles.name}>
            {getDesignName(item)}
          </Text>
          <View style={[styles.check, { opacity: isSelected ? 1 : 0 }]}>
            <CheckCircleIcon fill={mainColor} style={styles.check} />
          </View>
        </Pressable>
      );
    },
    [selectedMember, mainColor],
  );

  // This return must stay below the hooks, which React needs in the same order at each rendering.
  // The effect above still runs with an empty list and signs out.
  if (configs.length === 0) return null;
  return (
    <View testID="modal-app-member-selection" style={[styles.layer, closed && styles.passThrough]}>
      <View style={StyleSheet.absoluteFill}>
        <Backdrop opacity={opacity} />
      </View>
      <Animated.View style={[styles.panel, motion]}>
        <Text style={styles.title}>{t('selectParentMember.title')}</Text>
        <FlatList
          style={styles.list}
          data={configs}
          renderItem={renderItem}
          keyExtractor={(item, index) => {
            // The index keeps keys apart when a tenant appears twice, as in `m1:0` and `m1:1`. A
            // configuration without a text id falls back to its index alone.
            const id = item.get('_memberId');
            return typeof id === 'string' ? `${id}:${index}` : String(index);
          }}
          extraData={selectedMember}
        />
        <RoundedButton
          testID="member-selection.confirm"
          text={t('selectParentMember.button')}
          bgColor={mainColor}
          textColor={mainColorText}
          btnStyle={styles.confirm}
          disabled={!selected}
          onPress={confirm}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The list is capped at 360 within a panel of at most 600, which leaves room for the title and the
 * button while the rows scroll. `logo` has its own grey background, so the same style draws the
 * square of a tenant without one. The check mark is hidden by opacity and keeps its width, so
 * names do not shift when a row is chosen.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  passThrough: { pointerEvents: 'none' },
  panel: {
    width: '100%',
    maxWidth: 420,
    minHeight: 360,
    maxHeight: 600,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    paddingBottom: 20,
  },
  title: { fontWeight: 'bold', fontSize: 18, color: '#232323', marginVertical: 20 },
  list: { maxHeight: 360, alignSelf: 'stretch', marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  logo: { width: 40, height: 40, borderRadius: 5, backgroundColor: '#E3E3E3', marginRight: 12 },
  name: { flex: 1, fontSize: 15, color: '#232323' },
  check: { width: 25, height: 25 },
  confirm: { width: 240, height: 40, borderRadius: 20, marginTop: 16 },
});
