import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FiltersPanelWidget } from '@/features/filters_panel/view/filters_panel_widget';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { List, type ListProps } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { ScrollController } from '@/shared/utils/scroll_controller';

/**
 * A profile list of a period (balance operations, support questions): the filter panel above the
 * rows once they are there, the scroll-to-top button, and what stands below the list.
 */
export function FilteredListPage<T>(props: {
  testID: string;
  title: string;
  listTestID: string;
  /** Null while the first answer is on its way. */
  items: readonly T[] | null;
  skeleton: React.ReactElement;
  renderItem: ListProps<T>['renderItem'];
  keyExtractor: ListProps<T>['keyExtractor'];
  separator: React.ComponentType;
  empty?: React.ReactElement;
  onFilter: () => void;
  onRefresh: () => void;
  /** The side inset of the rows, also the space above them while they load. */
  inset: number;
  /** Room under the rows and above the scroll-to-top button for what stands below the list. */
  listBottom: number;
  buttonBottom: number;
  below: React.ReactNode;
}): React.JSX.Element {
  const [scroll] = useState(() => new ScrollController());
  const { items, inset } = props;
  return (
    <ScaffoldWithBackground
      testID={props.testID}
      appBar={<DefaultAppBarWidget title={props.title} />}
      floatingButton={
        <View style={{ marginBottom: props.buttonBottom }}>
          <ActionButtonWidget controller={scroll} />
        </View>
      }
      body={
        <View style={styles.fill}>
          <List
            testID={props.listTestID}
            data={items ?? NONE}
            loading={items === null}
            skeleton={props.skeleton}
            renderItem={props.renderItem}
            keyExtractor={props.keyExtractor}
            header={
              items ? (
                <View style={styles.filters}>
                  <FiltersPanelWidget
                    sortId={0}
                    filterCount={0}
                    showFilters
                    onFilter={props.onFilter}
                  />
                </View>
              ) : (
                <View style={{ height: inset }} />
              )
            }
            empty={props.empty}
            separator={props.separator}
            contentContainerStyle={{ paddingHorizontal: inset, paddingBottom: props.listBottom }}
            scrollController={scroll}
            onRefresh={props.onRefresh}
          />
          {props.below}
        </View>
      }
    />
  );
}

/** The form of such a list's filter page, and "Поиск" under it. */
export function FiltersForm(props: {
  searchTestID: string;
  onSearch: () => void;
  keyboardShouldPersistTaps?: 'handled';
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      >
        {props.children}
      </ScrollView>
      <View style={styles.bottom}>
        <DefaultElevatedButton testID={props.searchTestID} onPress={props.onSearch}>
          Поиск
        </DefaultElevatedButton>
      </View>
    </View>
  );
}

const NONE: never[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { paddingVertical: 10 },
  form: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 20 },
  bottom: { paddingHorizontal: 10, paddingBottom: 20 },
});
