/**
 * Developer page of the app-wide stores: each section shows one group of stores through
 * selectors and runs their operations. A new group adds its own section file to the list.
 */
import type { ComponentType } from 'react';
import { StoresSectionAccount } from './stores_section_account';
import { StoresSectionBridge } from './stores_section_bridge';
import { StoresSectionChat } from './stores_section_chat';
import { StoresSectionExplore } from './stores_section_explore';
import { StoresSectionGlobal } from './stores_section_global';
import { StoresSectionMatches } from './stores_section_matches';
import { StoresSectionSettings } from './stores_section_settings';

const SECTIONS: readonly ComponentType[] = [
  StoresSectionAccount,
  StoresSectionGlobal,
  StoresSectionSettings,
  StoresSectionExplore,
  StoresSectionMatches,
  StoresSectionChat,
  StoresSectionBridge,
];

export function PageTestStores() {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff', fontSize: 14 }}>
      {SECTIONS.map((Section, index) => (
        <Section key={index} />
      ))}
    </div>
  );
}
