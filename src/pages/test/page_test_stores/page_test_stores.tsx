/**
 * Developer page of the app-wide stores: each section shows one group of stores through
 * selectors and runs their operations. A new group adds its own section file to the list.
 */
import type { ComponentType } from 'react';
import { StoresSectionChat } from './stores_section_chat';
import { StoresSectionExplore } from './stores_section_explore';
import { StoresSectionMatches } from './stores_section_matches';

const SECTIONS: readonly ComponentType[] = [StoresSectionExplore, StoresSectionMatches, StoresSectionChat];

export function PageTestStores() {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff', fontSize: 14 }}>
      {SECTIONS.map((Section, index) => (
        <Section key={index} />
      ))}
    </div>
  );
}
