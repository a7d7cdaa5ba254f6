/** "/search/school": the schools of the init data searched by name; closes with the chosen one, or with nothing. */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { OptionModel } from '../../models/option_model';
import { usePageStatistic } from '../../mixins/page_statistic';
import { useCloseOwnRoute } from '../../platform/navigator';
import { useStoreSelector } from '../../platform/provider';
import { StoreGlobal } from '../../store/store_global';
import type { SearchBarState } from '../../widgets/search_bar';
import { PageSearchSchoolView } from './page_search_school_view';
import { matchSchools } from './school_search';

/**
 * Holds the query and joins the store's list to the view. Text from the search bar sets the query,
 * matchSchools filters by it, and a tapped row is handed to closeOwnRoute as the page's result.
 */
export function PageSearchSchool() {
  usePageStatistic('search_school_page');
  const schoolList = useStoreSelector(StoreGlobal, (store) => store.schoolList);
  const [query, setQuery] = useState('');
  const searchBar = useRef<SearchBarState>(null);
  const closeOwnRoute = useCloseOwnRoute();
  // Depends on the list as well as the query, so schools that arrive late are matched against text
  // already typed. Other renders keep the same array, which spares the view a new list delegate.
  const schools = useMemo(() => matchSchools(schoolList, query), [schoolList, query]);
  const unFocus = useCallback(() => searchBar.current?.unFocus(), []);
  const onSelected = useCallback((school: OptionModel<string>) => closeOwnRoute(school), [closeOwnRoute]);

  return (
    <PageSearchSchoolView
      schools={schools}
      searchBar={searchBar}
      onQuery={setQuery}
      onSelected={onSelected}
      onClose={() => {
        // Called without a value, so whoever opened the page receives undefined.
        closeOwnRoute();
        unFocus();
      }}
      onUnfocus={unFocus}
    />
  );
}
