import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { DefaultColors } from '@/shared/variables/default_colors';
import { OriginalCatalogsSkeletonWidget } from '../../widgets/original_catalogs_skeleton_widget';

/** One row of a tree level: the node's text, and an arrow when it leads to a deeper level. */
export function TreeRow(props: {
  text: string;
  arrow: boolean;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <PressableWithArrowWidget
      title={props.text}
      arrow={props.arrow}
      onPress={props.onPress}
      testID={props.testID}
    />
  );
}

/**
 * The frame of one level of a catalogue tree: the bar with the page title (and the tree search
 * when given), the level's list and the scroll-to-top button bound to it.
 */
export function TreeLevelPage(props: {
  testID: string;
  title: string;
  search?: { busy: boolean; onSearch: () => void };
  content: (scroll: ScrollController) => React.ReactElement;
}): React.JSX.Element {
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => () => scroll.attach(null), [scroll]);
  return (
    <ScaffoldWithBackground
      testID={props.testID}
      appBar={
        <DefaultAppBarWidget
          title={props.title}
          search={props.search !== undefined}
          busy={props.search?.busy}
          onSearch={props.search?.onSearch}
        />
      }
      body={props.content(scroll)}
      floatingButton={<ActionButtonWidget controller={scroll} />}
    />
  );
}

/** What a tree level's list view is given by its screen. */
export interface TreeLevelProps {
  testID: string;
  scroll: ScrollController;
  /** The tree switch, above the rows. */
  panel?: React.ReactNode;
  loading: boolean;
  /** Shown when the level has no rows once it is there. */
  showEmpty: boolean;
  /** Pull-to-refresh, on a root level only. */
  onRefresh?: () => void;
}

/** The rows of a tree level in one virtualised list, the tree switch above them. */
export function TreeLevelList<T>(
  props: TreeLevelProps & {
    nodes: readonly T[];
    keyOf: (node: T, index: number) => string;
    renderNode: (node: T) => React.ReactElement;
  },
): React.JSX.Element {
  return (
    <List
      testID={props.testID}
      data={props.nodes}
      keyExtractor={props.keyOf}
      renderItem={({ item }) => props.renderNode(item)}
      header={props.panel ? <View style={styles.panel}>{props.panel}</View> : null}
      loading={props.loading}
      skeleton={<OriginalCatalogsSkeletonWidget />}
      empty={
        props.showEmpty ? (
          <Text testID="tree-level-empty" style={styles.empty}>
            Информации не найдено
          </Text>
        ) : undefined
      }
      separator={RowGap}
      onRefresh={props.onRefresh}
      scrollController={props.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

function RowGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: 20, flexGrow: 1 },
  panel: { marginBottom: 20 },
  gap: { height: 10 },
  empty: { marginTop: 10, textAlign: 'center', color: DefaultColors.dark, fontSize: 14 },
});
