import { shallowEqual } from '../../platform/shallow_equal';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { StoreGlobal } from '../../store/store_global';

/** The lists of the init data and the schools that profile views read. */
const selectLists = (global: StoreGlobal) => [
  global.identities,
  global.schoolList,
  global.smokeList,
  global.petList,
  global.drinkList,
  global.fitnessList,
  global.purposes,
  global.chatStyles,
];

/** The global store, with the view rebuilt when its identities or option lists change. */
export function useGlobalLists(): StoreGlobal {
  useStoreSelector(StoreGlobal, selectLists, shallowEqual);
  return useStoreInstance(StoreGlobal);
}
