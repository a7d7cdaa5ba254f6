/**
 * The dev host's own picker, drawn over the app as a phone's system sheet would be: the seeds,
 * a file of one's own, or cancel.
 */
import type { Seed } from './seeds';

/**
 * "file" carries the chosen file itself, not a path: the caller has to store it before the app can
 * refer to it.
 */
export type SheetChoice = { kind: 'seed'; path: string } | { kind: 'file'; file: File } | { kind: 'cancel' };

function button(label: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  Object.assign(element.style, {
    padding: '10px 8px',
    border: 'none',
    borderRadius: '8px',
    background: '#f2f2f2',
    color: '#27292a',
    fontSize: '14px',
  });
  element.addEventListener('click', onClick);
  return element;
}

/** Shows the sheet and resolves with the person's choice; the sheet is gone by then. */
export function showPickerSheet(title: string, seeds: readonly Seed[], accept: string): Promise<SheetChoice> {
  // The promise stays pending until a choice is made and does not time out, so the app's pick call
  // waits as long as the sheet is open.
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-devhost-picker', '');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: 'rgba(0, 0, 0, 0.4)',
      display: 'flex',
      alignItems: 'flex-end',
      fontFamily: 'sans-serif',
    });
    const sheet = document.createElement('div');
    Object.assign(sheet.style, {
      width: '100%',
      boxSizing: 'border-box',
      padding: '16px 16px 24px',
      background: '#fff',
      borderRadius: '12px 12px 0 0',
      display: 'grid',
      gridTemplateColumns: 'repeat(3, 1fr)',
      gap: '8px',
    });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, { gridColumn: '1 / -1', fontSize: '15px', fontWeight: '600', color: '#27292a' });
    sheet.append(heading);

    // Every way out goes through here, so the backdrop and all its listeners leave the page before
    // the caller continues.
    const finish = (choice: SheetChoice) => {
      backdrop.remove();
      resolve(choice);
    };
    for (const seed of seeds) sheet.append(button(seed.label, () => finish({ kind: 'seed', path: seed.path })));

    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    // Closing the browser's file chooser without a change event leaves the sheet open, so another
    // choice can still be made.
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { kind: 'file', file } : { kind: 'cancel' });
    });
    // The input itself is hidden; this button opens its chooser through a scripted click, which
    // must happen within the person's own click for browsers to allow it.
    const own = button('本机文件…', () => input.click());
    own.style.gridColumn = 'span 2';
    sheet.append(
      input,
      own,
      button('取消', () => finish({ kind: 'cancel' })),
    );
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the sheet bubble up to the backdrop as well, including the scripted one on
      // the input. Only a click on the dimmed area itself cancels.
      if (event.target === backdrop) finish({ kind: 'cancel' });
    });
    backdrop.append(sheet);
    document.body.append(backdrop);
  });
}
