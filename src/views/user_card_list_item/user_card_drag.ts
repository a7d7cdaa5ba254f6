import type { User } from '../../models/user';
import { isCancelledUser } from './user_card_name';

export type UserCardDragSwipeDirection = 'none' | 'left' | 'right';

/** Beyond this many logical pixels either way a drag shows its label. */
const LABEL_OFFSET = 20;

export function dragDirection(offset: number): UserCardDragSwipeDirection {
  if (offset > LABEL_OFFSET) return 'right';
  if (offset < -LABEL_OFFSET) return 'left';
  return 'none';
}

export interface DragLabel {
  readonly text: string;
  /** 0xAARRGGBB. */
  readonly background: number;
}

const MATCH_LABEL: DragLabel = { text: '匹配', background: 0xccff6875 };
const REMOVE_LABEL: DragLabel = { text: '移除', background: 0xccadcbd8 };
const BLANK_LABEL: DragLabel = { text: '  ', background: 0x00000000 };

/** What the card says while dragged: a cancelled account is only ever removed. */
export function dragLabel(direction: UserCardDragSwipeDirection, user: User): DragLabel {
  if (direction === 'right' && !isCancelledUser(user)) return MATCH_LABEL;
  return direction === 'none' ? BLANK_LABEL : REMOVE_LABEL;
}
