/*
 * Stacks two cards for the desktop layout: a list of communities that writes the flux filter, and
 * the learner's progression. The link with the feed runs through that filter in the store, so
 * choosing a group here narrows the flux without any callback between the two.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FILTER_KEYS } from '@core/catalog/filterKeys';
import { getMainColors } from '@core/design/designSelectors';
import { getFluxUserGroups } from '@core/selectors/fluxGroupSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import elevationStyles from '../../components/elevation/elevation';
import { SidebarProgressionSection } from '../../navigation/desktop/SidebarProgressionSection';
import { GroupSimpleChooserListWithFilterKey } from './groups/GroupSimpleChooserList';

/** The flux tab's desktop sidebar: the communities, then the learner's progression. */
export const FluxSidebar = memo(function FluxSidebar({ design }: { design: Rec }) {
  // The progression card takes these main colours, while the community list takes the design
  // received as a prop.
  const colours = useAppSelector(getMainColors);
  const fluxGroups = useAppSelector(getFluxUserGroups);
  // Keeps the same array until the groups change, so the chooser list is not given new props at
  // every render.
  const groups = useMemo(() => [...fluxGroups.values()], [fluxGroups]);
  return (
    <View testID="flux-sidebar" style={styles.column}>
      {groups.length > 0 ? (
        <View style={[styles.card, elevationStyles.lvl3]}>
          <GroupSimpleChooserListWithFilterKey filterKey={FILTER_KEYS.FLUX} groups={groups} design={design} />
        </View>
      ) : null}
      <View style={[styles.card, elevationStyles.lvl3]}>
        <SidebarProgressionSection design={colours} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%' },
  card: { width: '100%', padding: 16, backgroundColor: 'white', borderRadius: 5, marginBottom: 16 },
});
