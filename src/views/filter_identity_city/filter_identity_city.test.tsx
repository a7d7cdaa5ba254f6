/*
 * Renders the identity map with three identities and reads back each marker's lit flag, dot, pill
 * and label colour. The cases cover the two selection modes, all chosen and a single index, then
 * the pill's width rule and what a tap reports. Sizes are compared as exact pixel strings built
 * with the same scaling helpers.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Identity } from '../../models/identity';
import { installFakeHostForEachTest } from '../../test/host_fixture';
import { tap } from '../../test/navigator_fixture';
import { expandedWidth } from '../filter_identity_logo/filter_identity_logo';
import { FilterIdentityCity } from './filter_identity_city';

installFakeHostForEachTest();

/**
 * The ids 2, 5 and 7 sit at positions 0, 1 and 2, so an id cannot pass for a position.
 */
const identities = [
  new Identity({ id: '2', name: '夜跑人' }),
  new Identity({ id: '5', name: '旅行家' }),
  new Identity({ id: '7', name: '手作人' }),
];

/**
 * A `selectedIndex` of -1 means that no single marker is chosen.
 */
function showMap(allSelected: boolean, selectedIndex: number, onSelected = vi.fn()) {
  const { container } = render(
    <FilterIdentityCity
      identities={identities}
      allSelected={allSelected}
      selectedIndex={selectedIndex}
      onSelected={onSelected}
    />,
  );
  const marker = (id: string) => container.querySelector<HTMLElement>(`[data-filter-identity="${id}"]`)!;
  const part = (id: string, name: string) => marker(id).querySelector<HTMLElement>(`[data-filter-identity-${name}]`)!;
  return {
    background: container.querySelector('img')!,
    // A data attribute is read as text, hence 'true' and 'false' rather than booleans.
    lit: (id: string) => marker(id).dataset.lit,
    dot: (id: string) => part(id, 'dot').style.width,
    pill: (id: string) => [part(id, 'pill').style.width, part(id, 'pill').style.background],
    marker,
  };
}

const px = (value: number) => `${value}px`;

describe('the identity map', () => {
  it('all chosen: a faint background, every marker lit, none with its pill or large dot', () => {
    const map = showMap(true, -1);
    expect(map.background.style.opacity).toBe('0.4');
    expect(identities.map((identity) => map.lit(identity.id!))).toEqual(['true', 'true', 'true']);
    // Being lit does not enlarge the dot: it stays at 0.4 of the marker's size, against 0.88 for
    // the single chosen one.
    expect(map.dot('5')).toBe(px(0.4 * rem(30)));
    // A closed pill is half the marker's size wide and fully transparent.
    expect(map.pill('5')).toEqual([px(rem(30) / 2), 'rgba(0, 0, 0, 0)']);
  });

  it('one chosen: its pill widens with its name and its dot grows; the others dim', () => {
    const map = showMap(false, 1);
    expect(map.background.style.opacity).toBe('0.7');
    expect([map.lit('2'), map.lit('5'), map.lit('7')]).toEqual(['false', 'true', 'false']);
    expect(map.dot('5')).toBe(px(0.88 * rem(30)));
    // The name has three characters, each adding one 12-unit font size to the fixed 40 units;
    // 0.502 is an alpha of 128 out of 255.
    expect(map.pill('5')).toEqual([px(rem(40) + 3 * fontSizeRem(12)), 'rgba(0, 0, 0, 0.502)']);
    expect(map.marker('2').querySelector('span')!.parentElement!.style.color).toBe('rgb(204, 204, 204)');
    expect(map.marker('5').querySelector('span')!.parentElement!.style.color).toBe('rgb(255, 255, 255)');
  });

  it('a longer name gives a wider pill: 0.4h for each character, an emoji counting once', () => {
    expect(expandedWidth(30, '旅行家游') - expandedWidth(30, '旅行家')).toBeCloseTo(fontSizeRem(12));
    // The emoji is two UTF-16 units, so a width based on the string's `length` would add 24 units
    // instead of 12.
    expect(expandedWidth(30, '😀') - expandedWidth(30, '')).toBeCloseTo(fontSizeRem(12));
  });

  it('a tap on a marker reports its position in the list, not its id', () => {
    const onSelected = vi.fn();
    const map = showMap(false, -1, onSelected);
    tap(map.marker('7'));
    // The marker with id 7 is third in the list, so position 2 is reported.
    expect(onSelected.mock.calls).toEqual([[2]]);
  });
});
