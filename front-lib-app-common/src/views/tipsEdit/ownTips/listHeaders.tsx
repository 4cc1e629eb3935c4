/*
 * Holds the bars around the own-tips list: one header for browsing, another for selecting, and the
 * bar of actions on the selection. The screen swaps the headers as edit mode changes and shows the
 * action bar only within it. None of them keeps state: what they show comes from their props, and
 * presses go back through the handlers they are given. The two headers share the same side widths,
 * so the middle keeps its place when one replaces the other.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isWeb } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { HeaderBar } from '../../components/fields/HeaderBar';
import { HeaderBackButton } from '../../lesson/HeaderBackButton';
import { MenuButton } from '../../navigation/frames/MenuButton';
import { designColors } from '../../social/flux/widgets/widgetColors';
import { CloseCross } from '../CloseCross';
import { EditIcon, RemoveIcon } from '../picture/pictureIcons';
import { getTipsTypeOwnLabel } from './ownTipSections';
import { pathIcon } from '../../components/icons/pathIcon';
import { compiledAhead } from './stylesAhead';

const SelectAllIcon = pathIcon(
  'SelectAllIcon',
  'M3 5h2V3a2 2 0 0 0-2 2Zm0 8h2v-2H3Zm4 8h2v-2H7ZM3 9h2V7H3Zm10-6h-2v2h2Zm6 0v2h2a2 2 0 0 0-2-2ZM5 21v-2H3a2 2 0 0 0 2 2Zm-2-4h2v-2H3ZM9 3H7v2h2Zm2 18h2v-2h-2Zm8-8h2v-2h-2Zm0 8a2 2 0 0 0 2-2h-2Zm0-12h2V7h-2Zm0 8h2v-2h-2Zm-4 4h2v-2h-2Zm0-16h2V3h-2ZM7 17h10V7H7Zm2-8h6v6H9Z',
);

/**
 * Navigation on the left, the kind in the middle, the edit button on the right. The right side is
 * drawn even without its button: the bar spreads its children apart, and the kind would slide to
 * the edge if that side were missing.
 */
export const TipsEditListHeader = memo(function TipsEditListHeader({
  disabled,
  selectedType,
  onEditPress,
  onTypePress,
  showEditButton,
  showMenuButton,
  design,
}: {
  /**
   * Stops the kind button alone; navigation and the edit button still answer.
   */
  disabled?: boolean;
  selectedType?: string;
  onEditPress: () => void;
  onTypePress: () => void;
  showEditButton?: boolean;
  showMenuButton?: boolean;
  design: Rec;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { mainColor } = designColors(design);
  const web = isWeb();
  // On the web the kind is a plain label: the press is off and the triangle that hints at a choice
  // is left out.
  const kindDisabled = disabled || web;
  return (
    <HeaderBar style={styles.bar} testID="tips-edit-list-header">
      <View style={styles.side}>
        {showMenuButton ? (
          <MenuButton design={designColors(design)} />
        ) : (
          <HeaderBackButton color={mainColor} dispatch={dispatch} testID="tips-edit-list-back" />
        )}
      </View>
      <TouchableOpacity
        testID="tips-kind-button"
        accessibilityRole="button"
        disabled={kindDisabled}
        onPress={onTypePress}
        style={styles.kind}
      >
        <Text numberOfLines={1} style={styles.kindText}>
          {t(getTipsTypeOwnLabel(selectedType))}
        </Text>
        {web ? null : <Text style={styles.triangle}>▾</Text>}
      </TouchableOpacity>
      <View style={[styles.side, styles.right]}>
        {showEditButton ? (
          <TouchableOpacity testID="tips-edit-mode" accessibilityRole="button" onPress={onEditPress}>
            <EditIcon fill={mainColor} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
    </HeaderBar>
  );
});

/**
 * Replaces the browsing header in edit mode. The empty view at the end is as wide as the close
 * button, which keeps the count centred.
 */
export const TipsListSelectionHeader = memo(function TipsListSelectionHeader({
  selectedItems,
  onClosePress,
}: {
  /**
   * Only the size is read, so the values may be of any type.
   */
  selectedItems: ReadonlyMap<string, unknown>;
  onClosePress: () => void;
}) {
  const { t } = useTranslation();
  // 0 and 1 take the singular text, 2 and above the plural. The number is drawn apart in bold, so
  // the translated text does not receive it.
  const count = selectedItems.size;
  return (
    <HeaderBar style={[styles.bar, styles.selection]} testID="tips-selection-header">
      <TouchableOpacity
        testID="tips-selection-close"
        accessibilityRole="button"
        onPress={onClosePress}
        style={styles.side}
      >
        <CloseCross style={styles.cross} />
      </TouchableOpacity>
      <Text style={styles.count}>
        <Text style={styles.bold}>{count} </Text>
        {t(count < 2 ? 'global-user:selectedElement' : 'global-user:selectedElements')}
      </Text>
      <View style={styles.side} />
    </HeaderBar>
  );
});

/**
 * Icon and label colour of an action that has no handler.
 */
const DISABLED = '#C8C8C8';

/**
 * Each action's state follows from its handler alone: without one, the button is greyed, refuses
 * presses and is announced as disabled. Callers therefore pass undefined rather than a function
 * that does nothing.
 */
export const TipsSelectionActionBar = memo(function TipsSelectionActionBar({
  design,
  onDeletePress,
  onSelectAllPress,
}: {
  design: Rec;
  onDeletePress?: () => void;
  onSelectAllPress?: () => void;
}) {
  const { t } = useTranslation();
  const { mainColor } = designColors(design);
  // The key also ends the button's test id, as in tips-selection-select-all, so renaming one
  // changes what tests look for.
  const items = [
    { key: 'delete', Icon: RemoveIcon, text: t('global-user:delete'), onPress: onDeletePress },
    { key: 'select-all', Icon: SelectAllIcon, text: t('global-user:selectAll'), onPress: onSelectAllPress },
  ];
  return (
    <View testID="tips-selection-action-bar" style={styles.actionBar}>
      {items.map(({ key, Icon, text, onPress }) => {
        // One colour for icon and label, so both turn grey together.
        const colour = onPress ? mainColor : DISABLED;
        return (
          <TouchableOpacity
            key={key}
            testID={`tips-selection-${key}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !onPress }}
            disabled={!onPress}
            onPress={onPress}
            style={styles.action}
          >
            <Icon fill={colour} style={styles.icon} />
            <Text numberOfLines={1} style={[styles.actionText, { color: colour }]}>
              {text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * Both sides are 48 wide to balance the middle. `right` is applied after `side` and only turns its
 * alignment to the far edge. The kind may shrink, so a long label is cut to one line instead of
 * pushing the sides out.
 */
const styles = compiledAhead(
  StyleSheet.create({
    bar: { justifyContent: 'space-between', paddingHorizontal: 8 },
    selection: { backgroundColor: '#F4F4F4' },
    side: { width: 48, alignItems: 'flex-start', justifyContent: 'center' },
    right: { alignItems: 'flex-end' },
    kind: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    kindText: { fontWeight: 'bold', fontSize: 16, color: '#363636' },
    triangle: { marginLeft: 6, fontSize: 12, color: '#363636' },
    icon: { width: 24, height: 24 },
    cross: { width: 16, height: 16, marginLeft: 8 },
    count: { fontSize: 16, color: '#363636' },
    bold: { fontWeight: 'bold' },
    actionBar: {
      height: 56,
      flexDirection: 'row',
      borderTopWidth: 1,
      borderTopColor: '#E8E8E8',
      backgroundColor: 'white',
    },
    action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    actionText: { fontSize: 12, marginTop: 2 },
  }),
);
