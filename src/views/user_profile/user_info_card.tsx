/*
 * Draws the text block of a profile: the introduction when there is one, then a wrapping row of
 * pills that userInfoTags builds from the user and the global store's lists. The identity looked
 * up in that store gives both the text colour and the pill colours. Two outside sources can make
 * it render again, the store's lists and the loading of the city names, because the labels depend
 * on both.
 */
import { useSyncExternalStore } from 'react';
import { cityPickerUtils } from '../../foundation/city_picker_utils';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { StringUtils } from '../../foundation/string_utils';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { IsolatedText } from '../../widgets/isolated_text';
import type { User } from '../../models/user';
import { useGlobalLists } from './use_global_lists';
import { userInfoTags } from './user_info_tags';
import { UserTag } from './user_tag';

const DEFAULT_FONT_COLOR = 0xffffffff;

/**
 * Kept outside the component so that its identity is stable; useSyncExternalStore subscribes
 * afresh whenever it is handed a different subscribe function.
 */
const subscribeCities = (listener: () => void) => {
  cityPickerUtils.addListener(listener);
  return () => cityPickerUtils.removeListener(listener);
};
/**
 * The snapshot is a plain flag, so a notification renders the card again only when the flag has
 * flipped.
 */
const citiesLoaded = () => cityPickerUtils.isLoaded;

/** The self-introduction and the fact pills of a profile, in the colours of the user's identity. */
export function UserInfoCard({ user }: { user: User }) {
  useScreenUtilInit();
  const global = useGlobalLists();
  // The city names come with the region data, which loads on first use.
  useSyncExternalStore(subscribeCities, citiesLoaded, citiesLoaded);
  const identity = global.getIdentityById(user.identity);
  const tags = userInfoTags(user, global, identity.tagBackgroundColors);
  return (
    <div
      data-user-info-card=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: `${rem(34)}px ${rem(24)}px 0`,
        color: argbToCss(identity.fontColor ?? DEFAULT_FONT_COLOR),
        fontSize: fontSizeRem(14),
      }}
    >
      {StringUtils.isNotEmpty(user.profile) && (
        <div style={{ fontSize: fontSizeRem(17), marginBottom: rem(28), overflowWrap: 'anywhere' }}>
          <IsolatedText text={user.profile} />
        </div>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: rem(8), rowGap: rem(10), maxWidth: '100%' }}>
        {tags.map((tag, position) => (
          <UserTag key={position} label={tag.label} color={tag.color} icon={tag.icon} />
        ))}
      </div>
    </div>
  );
}
