/** The message bar of the chat and match screens: a text capsule with up to three icons, or a child in its place. */
import type { ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { FocusNode } from '../../platform/focus_node';
import { EdgeInsets } from '../../platform/geometry';
import type { TextEditingController } from '../../platform/text_editing_controller';
import { Border, edgeInsetsCss } from '../../widgets/box_style';
import { View } from '../../widgets/view';
import { VerifyAccountMixin } from '../../mixins/verify_account_mixin';
import { ChatTextField } from './chat_text_field';
import { ImagePickerIcon, SayHelloIcon, SendIcon } from './chat_input_icons';

export interface ChatMessageInputBoxProps {
  /**
   * Also the source of the text for the send icon: without a controller the icon submits an empty
   * string, whereas Enter reads the field itself.
   */
  textEditingController?: TextEditingController;
  /**
   * Passed to the account gate, focused by a tap anywhere on the capsule, and released by the
   * say-hello icon. Without one, that tap does nothing and the gate gets undefined.
   */
  focusNode?: FocusNode;
  hintText?: string;
  hintTextColor?: number;
  textColor?: number;
  /** Design units, on the font scale. */
  fontSize?: number;
  /** At most this many lines (at least one); 1 is a one-line field that submits on Enter. */
  maxLines?: number;
  readOnly?: boolean;
  autofocus?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /**
   * Shown unless switched off, like the send icon; the say-hello icon is the one that has to be
   * switched on.
   */
  showImagePickerIcon?: boolean;
  onChooseImage?: () => void;
  showSendIcon?: boolean;
  highlightSendIcon?: boolean;
  showSayHelloIcon?: boolean;
  onSayHello?: () => void;
  /** Design units. */
  iconSize?: number;
  /** Design units below the picture and send icons. */
  iconMarginBottom?: number;
  backgroundColor?: number;
  /** None: a faint top line. */
  border?: Border;
  /** Design units of the capsule's corners. */
  radius?: number;
  inputBackgroundColor?: number;
  inputHighlightColor?: number;
  /** Shown in place of the capsule. */
  child?: ReactNode;
}

/**
 * Black at an alpha of 5 out of 255, about 2%. Kept outside the component, so each render shares
 * the same object.
 */
const TOP_HAIRLINE = Border.only({ top: { color: 0x05000000, width: 1 } });

/**
 * A side without a line gives undefined, so React leaves that style property out. Line widths are
 * design units and are scaled here.
 */
function borderCss(border: Border, side: keyof Border): string | undefined {
  const line = border[side];
  return line === null ? undefined : `${rem(line.width)}px solid ${argbToCss(line.color)}`;
}

/**
 * Joins the owner's controller and focus node with the text field and the icons, and keeps no
 * state of its own. Submitting and choosing a picture pass the account gate first; saying hello
 * and typing don't. maxLines is raised to at least 1, so 0 gives the one-line field that submits
 * on Enter.
 */
export function ChatMessageInputBox({
  textEditingController,
  focusNode,
  hintText = '发消息',
  hintTextColor = Palette.secondaryText,
  textColor = Palette.mainText,
  fontSize = 16,
  maxLines = 10,
  readOnly = false,
  autofocus = false,
  onChanged,
  onSubmitted,
  showImagePickerIcon = true,
  onChooseImage,
  showSendIcon = true,
  highlightSendIcon = false,
  showSayHelloIcon = false,
  onSayHello,
  iconSize = 36,
  iconMarginBottom = 5,
  backgroundColor = 0xffffffff,
  border = TOP_HAIRLINE,
  radius = 24,
  inputBackgroundColor = Palette.lightFill,
  inputHighlightColor = Palette.trackGrey,
  child,
}: ChatMessageInputBoxProps) {
  useScreenUtilInit();
  // Asked at the moment of each action and not while rendering, so a change in the account's state
  // counts from the next tap.
  const verified = () => VerifyAccountMixin.checkVerifyWithFocusNode(focusNode);
  // Shared by Enter and the send icon, so both pass the same gate. The text goes out untrimmed,
  // and nothing is cleared here: an owner that wants an empty field after sending clears its
  // controller.
  const submit = (text: string) => {
    if (verified()) onSubmitted?.(text);
  };
  // Built on every render, yet mounted only without a child. Until then it is a plain element
  // description, so no field exists and no focus node is attached.
  const capsule = (
    <View
      role="group"
      radius={rem(radius)}
      padding={EdgeInsets.only({ left: rem(24), right: rem(8) })}
      backgroundColor={inputBackgroundColor}
      highlightColor={inputHighlightColor}
      onTap={() => focusNode?.requestFocus()}
      child={
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-end' }}>
          <ChatTextField
            controller={textEditingController}
            focusNode={focusNode}
            hintText={hintText}
            hintTextColor={hintTextColor}
            textColor={textColor}
            fontSize={fontSize}
            maxLines={Math.max(1, maxLines)}
            readOnly={readOnly}
            autofocus={autofocus}
            onChanged={onChanged}
            onSubmit={submit}
          />
          {showImagePickerIcon ? (
            <ImagePickerIcon
              iconSize={iconSize}
              marginBottom={iconMarginBottom}
              onTap={() => {
                // A refused gate ends the action here; the picture chooser isn't opened later by
                // itself.
                if (verified()) onChooseImage?.();
              }}
            />
          ) : null}
          {showSendIcon ? (
            <SendIcon
              highlighted={highlightSendIcon}
              iconSize={iconSize}
              marginBottom={iconMarginBottom}
              onTap={() => submit(textEditingController?.text ?? '')}
            />
          ) : null}
          {showSayHelloIcon ? (
            <SayHelloIcon
              iconSize={iconSize}
              onTap={() => {
                // Focus is dropped before the handler and whether or not there is one, so whatever
                // onSayHello opens starts with the field already unfocused.
                focusNode?.unfocus();
                onSayHello?.();
              }}
            />
          ) : null}
        </div>
      }
    />
  );
  // The frame stays the same for both contents. A child of null or undefined brings back the
  // capsule, whereas false or an empty string counts as given and leaves the bar empty.
  return (
    <div
      data-chat-input-box=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: edgeInsetsCss(EdgeInsets.symmetric({ horizontal: rem(16), vertical: rem(8) })),
        background: argbToCss(backgroundColor),
        borderTop: borderCss(border, 'top'),
        borderRight: borderCss(border, 'right'),
        borderBottom: borderCss(border, 'bottom'),
        borderLeft: borderCss(border, 'left'),
      }}
    >
      {child ?? capsule}
    </div>
  );
}
