/*
 * Writes a chat message as a flat JSON object with snake case keys, values unchanged and nulls
 * included.
 */
import type { ChatMessage } from './chat_message';

export interface ChatMessageJson {
  id: string | null;
  local_id: string | null;
  uid: string | null;
  peer_uid: string | null;
  text: string | null;
  image: string | null;
  status: number | null;
  image_width: number | null;
  image_height: number | null;
  created_time: number | null;
  is_user_self: boolean;
  is_selected: boolean;
}

/**
 * A test pins the keys and their order, so a new field changes that list too. Nothing is left out:
 * a missing time is written as null.
 */
export function _$ChatMessageToJson(message: ChatMessage): ChatMessageJson {
  return {
    id: message.id,
    local_id: message.localId,
    uid: message.uid,
    peer_uid: message.peerUid,
    text: message.text,
    image: message.image,
    status: message.status,
    image_width: message.imageWidth,
    image_height: message.imageHeight,
    created_time: message.createdTime,
    is_user_self: message.isUserSelf,
    is_selected: message.isSelected,
  };
}
