import { useCallback, useEffect, useMemo, useRef } from 'react';
import { debugPrint } from '../../foundation/logger';
import { rem } from '../../foundation/screen_util';
import { Curves } from '../../platform/animation';
import { useWillPop } from '../../platform/navigator';
import { ScrollController } from '../../platform/scroll_controller';

const FOCUSED_OFFSET = 200;
const SCROLL_MS = 300;

/**
 * The forms' text box and scrolling: the form scrolls to 200 units when the box gains the focus
 * and back to the top when it loses it; the back action first takes the focus away.
 */
export function useFormFocus(pageName: string) {
  const field = useRef<HTMLTextAreaElement>(null);
  const scroll = useMemo(() => new ScrollController(), []);
  useEffect(() => () => scroll.dispose(), [scroll]);

  const unFocus = useCallback(() => {
    if (field.current === null || document.activeElement !== field.current) return;
    field.current.blur();
    debugPrint('触摸收起键盘 focusNode.unfocus()');
  }, []);

  useWillPop(() => {
    debugPrint(`${pageName} onWillPop`);
    unFocus();
    return true;
  });

  const onFocusChange = useCallback(
    (focused: boolean) => void scroll.animateTo(focused ? rem(FOCUSED_OFFSET) : 0, SCROLL_MS, Curves.linear),
    [scroll],
  );

  const attachScroll = useCallback((element: HTMLElement | null) => scroll.attach(element), [scroll]);

  return { field, attachScroll, onFocusChange, unFocus };
}
