/*
 * Opens the school search through the router, types into its field and checks the rows drawn, the
 * value the page closes with and its page events. Each case starts signed in with the school list
 * fetched, then goes through openSearch and search, which wait for the screen to settle before
 * anything is read. The last case empties the list first, to show that rows appear without typing
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import type { OptionModel } from '../../models/option_model';
import { StoreGlobal } from '../../store/store_global';
import { stubListLayoutForFile } from '../../test/list_layout';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest } from '../../test/screen_fixture';

const { fixture, statistics } = mountScreensForEachTest();
stubListLayoutForFile(600, 60);

beforeEach(async () => {
  await fixture.signIn();
  await fixture.store(StoreGlobal).fetchSchool();
});

/**
 * The promise is wrapped in an object because an async function that returns a bare promise waits
 * for it. openSearch would then not finish until the page closed, and no case could reach the tap
 * that closes it.
 */
type Closed = { readonly result: Promise<OptionModel<string> | undefined> };

async function openSearch(): Promise<Closed> {
  // Assigned inside the act callback, which runs at once; the compiler cannot see that, hence the
  // "!".
  let result!: Closed['result'];
  act(() => {
    result = StackLayerRouter.pushNamed<'/search/school', OptionModel<string>>('/search/school', undefined, false);
  });
  await settle();
  return { result };
}

const field = () => screen.getByPlaceholderText<HTMLInputElement>('搜索');
/**
 * Reads the rows in document order, so comparing with an array checks the order as well as the
 * names.
 */
const rows = () => [...document.querySelectorAll('[data-school-row]')].map((row) => row.textContent);

async function search(text: string): Promise<void> {
  fireEvent.input(field(), { target: { value: text } });
  await settle(50);
}

describe('the school search', () => {
  // The texts of a case are typed one after another into the same page and the rows are compared
  // after the last. The final case needs "学" first, so that the empty text has to clear a list
  // that was filled.
  it.each<[string, string[], string[]]>([
    ['an empty text: no rows', [''], []],
    ['a text in the middle of names, in list order', ['理工'], ['青川理工大学']],
    ['"大学": every such school', ['大学'], ['云岚大学', '青川理工大学', '南屿医科大学', '澄湖财经大学', '东篱农林大学']],
    ['the last character deleted: no rows', ['学', ''], []],
  ])('%s', async (_case, texts, expected) => {
    await openSearch();
    for (const text of texts) await search(text);
    expect(rows()).toEqual(expected);
  });

  // Checks two separate states: the text held by the search field and the query held by the page.
  it('the clear button empties the list too', async () => {
    await openSearch();
    await search('大学');
    tap(screen.getByRole('button', { name: '清除' }));
    await settle(50);
    expect([field().value, rows()]).toEqual(['', []]);
  });

  it('a row closes the page with its school, the code as value; the page events came and went', async () => {
    // The result promise is kept here and awaited after the tap; awaiting it before would hang, as
    // nothing has closed the page yet.
    const closed = await openSearch();
    await search('鹿鸣');
    tap(screen.getByRole('button', { name: '鹿鸣外国语学院' }));
    await settle();
    const chosen = await closed.result;
    expect([chosen?.value, chosen?.name]).toEqual(['S008', '鹿鸣外国语学院']);
    expect(statistics.pageEvents()).toEqual(['search_school_page:1', 'search_school_page:0']);
  });

  // Matching rows are on screen when the page closes, so this also shows that searching alone
  // chooses nothing.
  it('the close icon returns nothing', async () => {
    const closed = await openSearch();
    await search('大学');
    tap(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(await closed.result).toBeUndefined();
  });

  it('fills in when the school list arrives', async () => {
    fixture.store(StoreGlobal).schoolList = [];
    await openSearch();
    await search('大学');
    expect(rows()).toEqual([]);
    // The text is not typed again: the query "大学" is still held, and the new list alone must bring
    // the five rows.
    await act(() => fixture.store(StoreGlobal).fetchSchool());
    await settle(50);
    expect(rows()).toHaveLength(5);
  });
});
