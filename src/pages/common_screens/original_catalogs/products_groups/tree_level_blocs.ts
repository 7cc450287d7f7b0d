import type { Bloc } from '@/shared/bloc/bloc';
import { useBlocListener, useBlocStart, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { showFailure } from '../models/show_failure';

type StateClass<T extends object = object> = abstract new (...args: never[]) => T;

/** A tree bloc's states, by their classes (each tree keeps its own bloc). */
export interface TreeStates<L extends object> {
  loading: StateClass;
  loaded: StateClass<L>;
  error: StateClass<{ readonly errors: readonly string[]; readonly statusCode: number }>;
}

/**
 * The two blocs of a tree level: `page` asks the tree on a root level, `search` asks it again
 * for the tree search, which opens once it is there. A failure of either is shown.
 */
export function useTreeLevelBlocs<E extends object, S, L extends object>(props: {
  page: Bloc<E, S>;
  search: Bloc<E, S>;
  states: TreeStates<L>;
  isRoot: boolean;
  treeEvent: () => E;
  onSearched: (loaded: L) => void;
}): {
  /** The page bloc's answer, null until it is there. */
  loaded: L | null;
  loading: boolean;
  searching: boolean;
  search: () => void;
  initPage: () => void;
} {
  const { page, search, states } = props;
  const router = useAppRouter();
  const state: unknown = useBlocState(page);
  const searchState: unknown = useBlocState(search);

  const initPage = () => {
    if (props.isRoot) page.add(props.treeEvent());
  };
  useBlocStart([page, search], initPage);

  useBlocListener(page, (s: unknown) => {
    if (s instanceof states.error) showFailure(router, s);
  });
  useBlocListener(search, (s: unknown) => {
    if (s instanceof states.error) showFailure(router, s);
    if (s instanceof states.loaded) props.onSearched(s);
  });

  return {
    loaded: state instanceof states.loaded ? state : null,
    loading: state instanceof states.loading,
    searching: searchState instanceof states.loading,
    search: () => search.add(props.treeEvent()),
    initPage,
  };
}
