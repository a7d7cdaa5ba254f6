/**
 * The shell's own account-cancellation screen, drawn over the app as the native one would be:
 * submit the cancellation, or go back.
 */
export type CancellationChoice = 'submit' | 'back';

/**
 * Returns a detached button that the caller must place. `primary` only picks the colours: true
 * gives white text on #ff4d4d, false gives #27292a on #f2f2f2.
 */
function button(label: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  // Without an explicit type a button defaults to submit, which would send any form around it.
  element.type = 'button';
  element.textContent = label;
  Object.assign(element.style, {
    padding: '12px 8px',
    border: 'none',
    borderRadius: '8px',
    background: primary ? '#ff4d4d' : '#f2f2f2',
    color: primary ? '#fff' : '#27292a',
    fontSize: '15px',
  });
  element.addEventListener('click', onClick);
  return element;
}

/** Shows the screen and resolves with the person's choice once it is gone. */
export function showCancellationScreen(): Promise<CancellationChoice> {
  // Never rejects and has no timeout: the promise stays pending until one of the two buttons is
  // clicked, and so does a caller awaiting it.
  return new Promise((resolve) => {
    const screen = document.createElement('div');
    screen.setAttribute('data-devhost-cancellation', '');
    // Fixed with zero inset fills the viewport; the z-index sits just below the signed 32-bit
    // maximum, 2147483647, to stay above the app's own layers.
    Object.assign(screen.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: '#fff',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      padding: '80px 24px 24px',
      boxSizing: 'border-box',
      fontFamily: 'sans-serif',
      color: '#27292a',
    });
    const heading = document.createElement('div');
    heading.textContent = '注销账号（模拟的原生页面）';
    Object.assign(heading.style, { fontSize: '18px', fontWeight: '600' });
    const note = document.createElement('div');
    note.textContent = '提交后账号将被注销，手机号可重新注册。';
    Object.assign(note.style, { fontSize: '14px', color: '#888', marginBottom: '24px' });
    // Removal comes first, so the awaiting code resumes with the screen already out of the
    // document.
    const finish = (choice: CancellationChoice) => {
      screen.remove();
      resolve(choice);
    };
    screen.append(
      heading,
      note,
      button('提交注销', true, () => finish('submit')),
      button('返回', false, () => finish('back')),
    );
    document.body.append(screen);
  });
}
